/**
 * What the toast library's headless part asks of React, from Preact itself: a few hooks.
 * It stands in for the whole compatibility layer, which would weigh more than the toasts.
 */
export { useCallback, useEffect, useRef, useState } from 'preact/hooks';
