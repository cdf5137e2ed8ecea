// iOS and Android draw React Navigation's own header from their one bundle; only the browser
// build loads it apart (navigationHeader.web.tsx).
import type { ComponentType } from 'react';

export function provideNavigationHeader(_load: () => Promise<ComponentType<never>>): void {}
