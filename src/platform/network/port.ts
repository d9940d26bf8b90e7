import type { Unsubscribe } from '../../base/unsubscribe';

export interface HttpResponse {
  status: number;
  /** Header names lower-cased. */
  headers: Record<string, string>;
  body: string;
}

export interface HttpRequest {
  method: 'HEAD' | 'GET';
  url: string;
  /** Time allowed to connect (and for a whole request when receiveTimeoutMs is absent). */
  connectTimeoutMs?: number;
  /** Time allowed to receive the answer once connected. */
  receiveTimeoutMs?: number;
  headers?: Record<string, string>;
}

export type NetworkErrorKind = 'timeout' | 'connection' | 'status';

/** A failed request. `status` failures still carry the response. */
export class NetworkError extends Error {
  constructor(
    readonly kind: NetworkErrorKind,
    message: string,
    readonly response?: HttpResponse,
  ) {
    super(message);
    this.name = 'NetworkError';
  }
}

export interface Network {
  /** Resolves with any status; rejects with NetworkError on time-out or connection failure. */
  request(request: HttpRequest): Promise<HttpResponse>;
  /** The "DNS lookup" of the app: the addresses of a host, empty when it does not resolve. */
  lookupHost(host: string): Promise<string[]>;
  /** Whether the phone has a network connection, as the system says. */
  isOnline(): boolean;
  /** Called with the new value each time the system says the connection came or went. */
  onConnectivityChange(listener: (online: boolean) => void): Unsubscribe;
}
