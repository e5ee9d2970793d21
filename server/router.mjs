// A minimal router: routes are tried in the order they were added; the first whose method
// and path match answers. A path is a string prefix ending in "/" , an exact string, or a RegExp.
// A HEAD request without a route of its own is answered by the GET route (Node sends no body).

/** @typedef {import('node:http').IncomingMessage} Request */
/** @typedef {import('node:http').ServerResponse} Response */
/** @typedef {import('./app.mjs').BackendContext} BackendContext */

/**
 * What a route and a hook see besides the request: the backend's context, the parsed address,
 * what the route's path matched (the groups of a RegExp, else the whole path) and the route.
 * @typedef {BackendContext & { url: URL, match: string[], route: Route }} RouteContext
 */
/** @typedef {(req: Request, res: Response, ctx: RouteContext) => unknown} Handler */
/** @typedef {(req: Request, res: Response, ctx: RouteContext) => boolean | Promise<boolean>} Hook */
/** @typedef {{ method: string, path: string | RegExp, handler: Handler }} Route */
/** @typedef {ReturnType<typeof createRouter>} Router */

export function createRouter() {
  /** @type {Route[]} */
  const routes = [];
  /** @type {Hook[]} */
  const beforeEach = [];

  /**
   * @param {Route} route
   * @param {string} method
   * @param {string} pathname
   * @returns {string[] | null}
   */
  function matches(route, method, pathname) {
    if (route.method !== '*' && route.method !== method) return null;
    const p = route.path;
    if (p instanceof RegExp) return p.exec(pathname);
    if (p.endsWith('/') ? pathname.startsWith(p) : pathname === p) return [pathname];
    return null;
  }

  return {
    /**
     * Adds a route; `handler(req, res, ctx)` may return a promise.
     * @param {string} method an HTTP method, or "*" for any
     * @param {string | RegExp} path
     * @param {Handler} handler
     */
    add(method, path, handler) {
      routes.push({ method, path, handler });
    },
    /**
     * Runs before every matched route; return true to say the request was answered.
     * @param {Hook} hook
     */
    use(hook) {
      beforeEach.push(hook);
    },
    /**
     * @param {Request} req
     * @param {Response} res
     * @param {BackendContext} ctx
     */
    async handle(req, res, ctx) {
      let url;
      try {
        url = new URL(req.url ?? '/', 'http://backend.local');
      } catch {
        throw Object.assign(new Error('the request target is not a readable address'), { status: 400 });
      }
      const method = req.method ?? 'GET';
      // For HEAD: the routes that take HEAD (or any method), then the GET routes.
      const candidates = routes.map((route) => ({ route, as: method }));
      if (method === 'HEAD') candidates.push(...routes.filter((route) => route.method === 'GET').map((route) => ({ route, as: 'GET' })));
      for (const { route, as } of candidates) {
        const match = matches(route, as, url.pathname);
        if (!match) continue;
        const routeCtx = { ...ctx, url, match, route };
        for (const hook of beforeEach) {
          if (await hook(req, res, routeCtx)) return true;
        }
        await route.handler(req, res, routeCtx);
        return true;
      }
      return false;
    },
  };
}
