import { createContext, type RefObject } from 'react';

/** The dashboard's scrolling list: what its later parts measure their nearness to the screen against. */
export const HomeListRoot = createContext<RefObject<HTMLElement | null> | null>(null);
