/** Where the mode screen's buttons lead, on phones and in the browser alike. */
export interface ModeNavigation {
  openOrderDialog(mode: 'Delivery' | 'Takeaway'): void;
  /** The booking page takes the mode screen's place. */
  openBooking(): void;
}
