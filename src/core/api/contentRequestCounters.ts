// Two process-wide counts that decide the content fallback. Learning's retry handling raises
// `failedContentRequests`, the loading watch raises `timeoutContentRequest`; the request
// retry handling resets both once a whole content load has come back. Never saved.
export const contentRequestCounters = {
  failedContentRequests: 0,
  timeoutContentRequest: 0,
};
