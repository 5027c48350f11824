/**
 * A React wrapper for one Ionic element, built from that element's own file. Wrappers made this way
 * live in the module that makes them, so each control's code travels with the screens that use
 * it; @ionic/react keeps all of its wrappers in one module.
 */
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type ElementClass = Parameters<typeof createComponent>[0]['elementClass'];

export function ionicElement<Wrapper>(tagName: string, elementClass: ElementClass, define: () => void, events: Record<string, string> = {}): Wrapper {
  return createComponent({ tagName, elementClass, react: React, events, defineCustomElement: define }) as unknown as Wrapper;
}
