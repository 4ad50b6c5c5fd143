/** Where the mode screen's buttons lead, on phones and in the browser alike. */
export interface ModeNavigation {
  openOrderDialog(mode: 'Delivery' | 'Takeaway'): void;
  /** The booking page takes the mode screen's place. */
  openBooking(): void;
}

/** The mode screen's hook to its ways on (see mode_navigation.ts and its `.web` twin). */
export type UseModeNavigation = () => ModeNavigation;
