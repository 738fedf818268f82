import { View, type ViewProps } from 'react-native';

/** SVG files load as this view under Jest. */
export default function SvgStub(props: ViewProps) {
  return <View {...props} />;
}
