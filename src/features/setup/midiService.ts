import type { InputService } from './inputProvider';

// Thin contract of the MIDI input service: the keyboard set-up subsystem replaces it with the
// service that listens to the MIDI processor's notes. Until then it offers no operation of its
// own; the registry fills them with ones that do nothing.
export const MidiService: Partial<InputService> = {};
