export type RootStackParamList = {
  Home: undefined;
  ClipDetail: { clipId: string };
  Privacy: undefined;
  Terms: undefined;
};
