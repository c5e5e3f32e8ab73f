/** The start-up error's text and status code. */
export interface ErrorScreenArguments {
  message: string;
  errorCode: number;
}

/** Every route of the app with the argument record it is opened with. */
export type RootStackParamList = {
  '/': undefined;
  '/errorScreen': ErrorScreenArguments;
  '/tabs-screen': undefined;
};

export type RouteName = keyof RootStackParamList;
