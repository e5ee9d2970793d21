import { createPortal } from 'react-dom';

import type { OffPageService } from './offPage.types';

// An element that is never attached to the document: what is drawn there has no layout, takes
// no focus, and no query of the page finds it.
export const offPage: OffPageService = {
  createHost() {
    if (typeof document === 'undefined') return null;
    const element = document.createElement('div');
    return (children) => createPortal(children, element);
  },
};
