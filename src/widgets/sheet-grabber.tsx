import { StyleSheet, View } from 'react-native';

/** The drag handle a sheet that draws its own surface puts at its top (the language sheets). */
export function SheetGrabber({ testID }: { testID?: string }) {
  return <View style={styles.handle} testID={testID} />;
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    marginVertical: 10,
    backgroundColor: '#A5A5A5',
  },
});
