/** The keg-count period: its first and last day, each at 00:00 UTC. */
export interface FiciSayimDonem {
  baslangic: Date;
  bitis: Date;
}
