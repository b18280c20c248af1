// Which navigator holds which route, and how to reach a route from the root switch.
import type { MainRouteName, RootSwitchRouteName, SignInRouteName } from './types';

// Each navigator's routes, checked complete against its parameter list.
const rootSwitchRoutes = { AuthLoading: true, Root: true, Home: true, Update: true } satisfies Record<
  RootSwitchRouteName,
  true
>;

const signInRoutes = {
  Login: true,
  CompanyLogin: true,
  ForgotPassword: true,
  CompanySelection: true,
  Help: true,
  Sos: true,
} satisfies Record<SignInRouteName, true>;

const mainRoutes = {
  Dashboard: true,
  Sites: true,
  Buildings: true,
  Floors: true,
  Drawings: true,
  DrawingSingle: true,
  PinSingle: true,
  PinSingleImage: true,
  AddPin: true,
  AddPinHistory: true,
  AddPinQRCodeViewer: true,
  AllDrawings: true,
  Documents: true,
  DocumentAgreement: true,
  DocumentView: true,
  'QR Viewer': true,
  Settings: true,
  Messages: true,
  PrinterManager: true,
  Upgrade: true,
  Sync: true,
  Sos: true,
  OandMDocuments: true,
  OandMOptionValuesDocuments: true,
  OandMDocumentVersions: true,
  OandMManufacturerOptionValues: true,
  Help: true,
  DashCompanySelection: true,
  Storage: true,
} satisfies Record<MainRouteName, true>;

export const ROOT_SWITCH_ROUTES = Object.keys(rootSwitchRoutes) as readonly RootSwitchRouteName[];
export const SIGN_IN_ROUTES = Object.keys(signInRoutes) as readonly SignInRouteName[];
export const MAIN_ROUTES = Object.keys(mainRoutes) as readonly MainRouteName[];

/** The one route of `AuthStack`, and the one route of `HomeStack`. */
export const AUTH_STACK_ROUTE = 'Auth';
export const HOME_STACK_ROUTE = 'Dashboard';

const signIn = new Set<string>(SIGN_IN_ROUTES);
const main = new Set<string>(MAIN_ROUTES);
const rootSwitch = new Set<string>(ROOT_SWITCH_ROUTES);

export function isRootSwitchRoute(name: string): name is RootSwitchRouteName {
  return rootSwitch.has(name);
}

/**
 * The route names from the root switch down to `name`: ["Root", "Auth", name] for a sign-in
 * route, ["Home", "Dashboard", name] for a main-stack route, [name] for a root switch route.
 * `Help` and `Sos` are in both stacks: each resolves in the sign-in stack while `Root` is shown
 * and in the main stack otherwise, so the SOS upload opened before a login stays in the
 * sign-in stack, over its Help. Undefined for a name no navigator holds.
 */
export function routePath(name: string, shownRootRoute?: string): string[] | undefined {
  if (rootSwitch.has(name)) return [name];
  const inSignIn = signIn.has(name);
  const inMain = main.has(name);
  if (inSignIn && (!inMain || shownRootRoute === 'Root')) return ['Root', AUTH_STACK_ROUTE, name];
  if (inMain) return ['Home', HOME_STACK_ROUTE, name];
  return undefined;
}

export interface NestedParams {
  screen: string;
  params?: object;
  /** false: the nested navigator keeps its first route under the one navigated to. */
  initial?: boolean;
}

/**
 * The parameters of the root switch route `path[0]` that lead its nested navigators to the
 * last route of `path` with `params`. The stacks keep their first route (`Login`, `Dashboard`)
 * underneath, so the Dashboard stays mounted under a main-stack route opened from outside.
 */
export function nestedParams(path: readonly string[], params: object | undefined): object | undefined {
  let inner: object | undefined = params;
  for (let i = path.length - 1; i >= 1; i -= 1) {
    const screen = path[i] as string;
    const isLeaf = i === path.length - 1;
    const keepsFirstRoute = isLeaf && screen !== 'Login' && screen !== 'Dashboard';
    const next: NestedParams = { screen };
    if (inner !== undefined) next.params = inner;
    if (keepsFirstRoute) next.initial = false;
    inner = next;
  }
  return inner;
}
