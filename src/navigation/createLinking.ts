import {
  getActionFromState as getActionFromStateDefault,
  getPathFromState as getPathFromStateDefault,
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
  type PathConfigMap,
} from '@react-navigation/native';

import { SITE_URL } from '../app/constants';
import { LINK_SCHEME_PREFIX } from './deepLinks';
import type { RootParamList } from './types';

type LinkState = PartialState<NavigationState>;
type LinkRoute = LinkState['routes'][number];

/** The screen a side starts on; a linked screen opened at start-up is stacked above it. */
export type BaseRoute = { name: keyof RootParamList; params?: object };

// Given to a screen, never written into the address: it would stay in the browser's history.
const UNWRITTEN_PARAMS = ['email'];

/** The address of a state without the query values that stay in navigation state only. */
function addressOf(path: string): string {
  const [route, query] = path.split('?', 2);
  if (query === undefined) return path;
  const values = new URLSearchParams(query);
  for (const name of UNWRITTEN_PARAMS) values.delete(name);
  const rest = values.toString();
  return rest ? `${route}?${rest}` : route;
}

const pathOf = (path: string) => path.replace(/[?#].*$/, '').replace(/^\/+|\/+$/g, '');

function stackOnBase(state: LinkState, base: BaseRoute): LinkState {
  const top = state.routes[state.routes.length - 1];
  if (top.name === base.name) return { routes: [top] };
  // Only the start screen may lead to the tabs, so a link to them cannot skip it.
  if (top.name === 'Home') return { routes: [base] };
  return { index: 1, routes: [base as LinkRoute, top] };
}

/**
 * Links of one side (`screens` are that side's addresses): the other side's addresses are unknown
 * here, so they open nothing.
 * A link read at start-up lands on top of the side's start screen; one that arrives while
 * the app runs is pushed onto what is already shown.
 */
export function createLinking(
  screens: PathConfigMap<object>,
  base: BaseRoute,
): LinkingOptions<RootParamList> {
  return {
    prefixes: [SITE_URL, LINK_SCHEME_PREFIX],
    config: { screens: screens as never },
    getStateFromPath(path, options) {
      // The bare address is the side's own start (the tab it opens on depends on the member).
      if (pathOf(path) === '') return undefined;
      try {
        const state = getStateFromPathDefault(path, options);
        return state ? stackOnBase(state as LinkState, base) : undefined;
      } catch {
        // A malformed address (bad escapes) opens nothing rather than failing the container.
        return undefined;
      }
    },
    getPathFromState: (state, options) => addressOf(getPathFromStateDefault(state, options)),
    getActionFromState(state, options) {
      const top = state.routes[state.routes.length - 1];
      return getActionFromStateDefault({ routes: [top] } as LinkState, options);
    },
  };
}
