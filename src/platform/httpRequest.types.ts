/** The platform's web request, shaped like the global `fetch`. */
export type HttpRequest = (url: string, init?: RequestInit) => Promise<Response>;
