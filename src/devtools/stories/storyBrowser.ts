import type { StoryDecorator, StoryModule } from '#/ui/stories/storyTypes';

// The story browser's configuration: global decorators and parameters, and the loader that
// hands it the story modules. The browser's own views read it.

export interface StoryPreview {
  decorators: readonly StoryDecorator[];
  parameters?: Readonly<Record<string, unknown>>;
}

const globalDecorators: StoryDecorator[] = [];
let globalParameters: Readonly<Record<string, unknown>> = {};
let loader: (() => readonly StoryModule[]) | undefined;

export const storyBrowser = {
  addDecorator(decorator: StoryDecorator): void {
    globalDecorators.push(decorator);
  },
  addParameters(parameters: Readonly<Record<string, unknown>>): void {
    globalParameters = { ...globalParameters, ...parameters };
  },
  configure(load: () => readonly StoryModule[]): void {
    loader = load;
  },
  decorators(): readonly StoryDecorator[] {
    return globalDecorators;
  },
  parameters(): Readonly<Record<string, unknown>> {
    return globalParameters;
  },
  /** The configured modules; none before a loader was configured. */
  modules(): readonly StoryModule[] {
    return loader?.() ?? [];
  },
};
