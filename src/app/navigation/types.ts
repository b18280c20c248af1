// Every route of the app and the parameters it takes, in one place. Screens type their props
// with the helpers at the end (`MainScreenProps<'Sites'>`, `SignInScreenProps<'Login'>`, ...).
import {
  createNavigationContainerRef,
  type CompositeScreenProps,
  type NavigationProp,
  type NavigatorScreenParams,
  type RouteProp,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { Document, OptionValueDocument, RecordId, ServerId } from '../../state/records';

/** Who opened the pin screen, the Add Pin History screen or the drawing screen. */
export type NavigatedFrom = 'drawing' | 'qrViewer';

/** The level a hierarchy screen shows, also handed through the document agreement and Sync. */
export interface LevelParams {
  id?: ServerId;
  name?: string;
  hierarchyType?: number;
  hierarchyID?: ServerId;
  /** The route to return to after a document agreement. */
  navigateTo?: string;
}

/** The sign-in stack, inside `Root` > `Auth`. */
export type SignInParamList = {
  Login: undefined;
  CompanyLogin: undefined;
  ForgotPassword: undefined;
  CompanySelection: undefined;
  Help: undefined;
  Sos: undefined;
};

/** The main stack, inside `Home` > `Dashboard`; `Dashboard` stays mounted under every other route. */
export type MainParamList = {
  Dashboard: undefined;
  Sites: undefined;
  Buildings: LevelParams;
  Floors: LevelParams;
  Drawings: LevelParams;
  DrawingSingle: LevelParams & {
    zoneFilter?: RecordId;
    navigatedFrom?: NavigatedFrom;
    /** What the back arrow does in the present mode; the screen puts it here itself. */
    determineNavigation?: () => void;
  };
  PinSingle: {
    pinID: RecordId;
    pinNumber?: number;
    pinOperativeCode?: string;
    navigatedFrom?: NavigatedFrom;
  };
  PinSingleImage: { image: string };
  AddPin: {
    drawingID: RecordId;
    /** The title bar's back action; the screen puts it here itself. */
    clearFieldsAndBack?: () => void;
  };
  AddPinHistory: {
    drawingID: RecordId;
    pinID: RecordId;
    pinNumber?: number;
    operativeCode?: string;
    templateVersionID?: RecordId;
    navigatedFrom?: NavigatedFrom;
  };
  AddPinQRCodeViewer: undefined;
  AllDrawings: undefined;
  Documents: { hierarchyType?: number; hierarchyID?: ServerId } | undefined;
  DocumentAgreement: LevelParams & { documentForAgreement: Document };
  DocumentView: { name?: string; file: string };
  'QR Viewer': undefined;
  Settings: undefined;
  Messages: undefined;
  PrinterManager: undefined;
  Upgrade: undefined;
  Sync: (LevelParams & { expired?: boolean; fromDocumentResponse?: boolean }) | undefined;
  Sos: undefined;
  OandMDocuments: undefined;
  OandMOptionValuesDocuments: { name?: string; valueID: ServerId; manufacturerID?: ServerId };
  OandMDocumentVersions: { name?: string; documentInfo: OptionValueDocument };
  OandMManufacturerOptionValues: { name?: string; manufacturerID: ServerId };
  Help: undefined;
  DashCompanySelection: undefined;
  Storage: undefined;
};

/** `AuthStack`: one route, `Auth`, holding the sign-in stack. */
export type AuthStackParamList = {
  Auth: NavigatorScreenParams<SignInParamList> | undefined;
};

/** `HomeStack`: one route, `Dashboard`, holding the main stack. */
export type HomeStackParamList = {
  Dashboard: NavigatorScreenParams<MainParamList> | undefined;
};

/** The root switch: one of these is shown at a time. */
export type RootSwitchParamList = {
  AuthLoading: undefined;
  Root: NavigatorScreenParams<AuthStackParamList> | undefined;
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Update: undefined;
};

/**
 * Every route name the app can be sent to from anywhere: the root switch resolves a name that
 * only a navigator not shown holds by switching to that navigator. `Help` and `Sos` are in both
 * stacks; their parameters are the same.
 */
export type AppParamList = RootSwitchParamList & SignInParamList & MainParamList;

export type AppRouteName = keyof AppParamList;
export type SignInRouteName = keyof SignInParamList;
export type MainRouteName = keyof MainParamList;
export type RootSwitchRouteName = keyof RootSwitchParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}

/** The navigation container's reference, for code outside the screens (see `navigationService`). */
export const navigationRef = createNavigationContainerRef<AppParamList>();

export type RootSwitchScreenProps<Name extends RootSwitchRouteName> = {
  navigation: NavigationProp<AppParamList, Name>;
  route: RouteProp<RootSwitchParamList, Name>;
};

export type SignInScreenProps<Name extends SignInRouteName> = CompositeScreenProps<
  StackScreenProps<SignInParamList, Name>,
  StackScreenProps<AppParamList>
>;

export type MainScreenProps<Name extends MainRouteName> = CompositeScreenProps<
  StackScreenProps<MainParamList, Name>,
  StackScreenProps<AppParamList>
>;
