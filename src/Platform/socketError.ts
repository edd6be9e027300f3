// The failure of a network operation (a host-name lookup included), as the platform reports it
// when the network is unreachable. Other failures are plain errors.
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}
