import { screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/**
 * Waits until every open dialog has finished fading in. A test that ends while a fade still runs
 * leaves the animation updating the view after the test, outside act().
 */
export async function dialogsFadedIn(): Promise<void> {
  await waitFor(() => {
    for (const layer of screen.queryAllByTestId('dialog-layer')) {
      expect(StyleSheet.flatten(layer.props.style).opacity).toBe(1);
    }
  });
}
