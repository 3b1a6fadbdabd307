/**
 * Maps each route to its parameters: the two clip pages need a `clipId`.
 */
export type RootStackParamList = {
  Home: undefined;
  ClipDetail: { clipId: string };
  EditClip: { clipId: string };
  RecentlyDeleted: undefined;
  Privacy: undefined;
  Terms: undefined;
};
