/**
 * What the toast library asks of React, from Preact itself: a few hooks, createElement,
 * Fragment and memo. It stands in for the whole compatibility layer, which would weigh
 * more than the toasts; memo here only passes the component through, as nothing a toast
 * draws is costly enough to skip.
 */
import type { ComponentType } from 'preact';

export { createElement, Fragment } from 'preact';
export { useCallback, useEffect, useRef, useState } from 'preact/hooks';

export const memo = <P>(component: ComponentType<P>): ComponentType<P> => component;
