import { forwardRef, useCallback, useLayoutEffect, useRef, useState } from 'react';

import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';

/**
 * Browser preview: a browser's text area keeps the rows it was given, where the phone's multi-line
 * field grows with its text; this one starts one line high and grows with its text, within the
 * field's own minimum and maximum height.
 */
export const GrowingTextField = forwardRef<TextInputInstance, TextInputProps>(function GrowingTextField(props, ref) {
  const { multiline, value } = props;
  const element = useRef<HTMLTextAreaElement | null>(null);
  const [height, setHeight] = useState<number>();

  const measure = useCallback(() => {
    const area = element.current;
    if (!multiline || !area) return;
    const set = area.style.height;
    area.style.height = 'auto';
    // The text's height with the padding, plus the borders.
    const next = area.scrollHeight + area.offsetHeight - area.clientHeight;
    area.style.height = set;
    setHeight(next);
  }, [multiline]);
  useLayoutEffect(measure, [measure, value]);

  const attach = useCallback(
    (node: TextInputInstance | null) => {
      element.current = node as unknown as HTMLTextAreaElement | null;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );

  return (
    <TextInput
      ref={attach}
      // The text area starts one line high; it grows from there.
      numberOfLines={multiline ? 1 : undefined}
      {...props}
      onChange={(event) => {
        measure();
        props.onChange?.(event);
      }}
      style={[props.style, multiline && height !== undefined ? { height } : null]}
    />
  );
});
