export type RootStackParamList = {
  Home: undefined;
  ClipDetail: { clipId: string };
  EditClip: { clipId: string };
  Privacy: undefined;
  Terms: undefined;
};
