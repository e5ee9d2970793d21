// Two process-wide counts that decide the content fallback. Learning's retry handling raises
// `failedContentRequests`, the loading watch raises `timeoutContentRequest`; the request
// pipeline resets both after a good content reply. Never saved.
export const contentRequestCounters = {
  failedContentRequests: 0,
  timeoutContentRequest: 0,
};
