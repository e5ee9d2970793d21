import type { ComponentType, ReactElement } from 'react';

/** One prepared state of a component, drawn without properties. */
export type StoryComponent = ComponentType<Record<string, never>>;

/** Wraps every variant of a module, e.g. in a dark frame. */
export type StoryDecorator = (Story: StoryComponent) => ReactElement;

/** A story file of the UI kit: its title, shared decorators and named variants in order. */
export interface StoryModule {
  title: string;
  decorators?: readonly StoryDecorator[];
  stories: Readonly<Record<string, StoryComponent>>;
}
