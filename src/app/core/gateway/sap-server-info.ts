/** One backend system as the gateway needs it to open the RFC connection. */
export class SapServerInfo {
  constructor(
    public hostName: string,
    public client: string,
    public destination: string,
    public systemNumber: string,
    public userId: string,
    public password: string,
  ) {}
}
