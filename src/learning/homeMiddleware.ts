// Thin contract of the home middleware: the learning subsystem replaces this module with the
// native-home hand-over (release tags and MIDI flag on restore, progress migration). Its least
// behaviour: every action is passed on unchanged.
import type { Middleware } from 'redux';

export function homeMiddleware(): Middleware {
  return () => (next) => (action) => next(action);
}
