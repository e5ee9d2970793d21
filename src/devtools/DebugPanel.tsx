// Thin contract of the debug panel: the developer-tools subsystem replaces it. Until then it
// draws nothing, as the panel does while debug access is off.
export function DebugPanel() {
  return null;
}
