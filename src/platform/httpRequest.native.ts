import type { HttpRequest } from './httpRequest.types';

// The phone's network stack keeps its own limits on a request that stops answering.
export const httpRequest: HttpRequest = (url, init) => globalThis.fetch(url, init);
