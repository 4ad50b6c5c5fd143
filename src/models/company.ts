/** The restaurant company's contact data. */
export class Company {
  /**
   * Branding passes "N/A" for a contact text not given, so none is undefined.
   */
  constructor(
    readonly id: number,
    readonly name: string,
    readonly contactName: string,
    readonly contactEmail: string,
    readonly contactPhone: string,
    readonly contactStreetAddress: string,
  ) {}
}
