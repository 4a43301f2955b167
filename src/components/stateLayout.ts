import { StyleSheet } from 'react-native';

/** The centred block in place of content that the empty and the failed state share. */
export const stateLayout = StyleSheet.create({
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
});
