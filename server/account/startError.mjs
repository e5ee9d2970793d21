// A start that cannot go on: `startLine` is the one line the person starting the backend reads,
// naming the file, what is wrong with it and what to do.

export class StartError extends Error {
  /** @param {string} startLine */
  constructor(startLine) {
    super(startLine);
    this.name = 'StartError';
    this.startLine = startLine;
  }
}
