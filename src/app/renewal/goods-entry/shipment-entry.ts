/** The delivery header typed on the company-depot entry form. */
export class ShipmentEntry {
  vbeln = '';
  delno = '';
  /** "YYYY-MM-DD" */
  deldt = '';
  tesdt = '';
}
