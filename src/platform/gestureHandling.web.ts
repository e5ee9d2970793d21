// In the browser the gesture library needs no early set-up: it loads with the screens that use
// it (the side drawers, the master page), not with the start bundle.
export {};
