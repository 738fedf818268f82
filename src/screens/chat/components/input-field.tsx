import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { rps } from '@/common/app-dimen';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { AppTextInput } from '@/widgets/app-text';

const FIELD_COLOR = '#525064';
const HINT_COLOR = '#A5A5A5';
const LINE_HEIGHT = 20;

/**
 * The input bar: the question field and the send button, or a progress ring while a reply is
 * awaited. `onSend` gets the trimmed text; when it completes with false (the message was not
 * kept) the text comes back into an empty field.
 */
export function InputField({
  onSend,
  isLoading,
}: {
  onSend: (text: string) => Promise<boolean> | void;
  isLoading: boolean;
}) {
  const { t } = useTranslation();
  const { colorScheme } = useAppTheme();
  const [text, setText] = useState('');
  const canSend = text.trim() !== '';
  const slot = rps(50);

  const send = () => {
    if (!canSend) return;
    const message = text.trim();
    setText('');
    const sent = onSend(message);
    if (sent) {
      void sent.then((kept) => {
        if (!kept) setText((current) => (current === '' ? message : current));
      });
    }
  };

  return (
    <View style={styles.bar}>
      <AppTextInput
        testID="chat-input"
        value={text}
        onChangeText={setText}
        editable={!isLoading}
        placeholder={t('start_question')}
        placeholderTextColor={HINT_COLOR}
        autoCapitalize="sentences"
        // Grows with its text up to four lines (the height cap); a line count would fix its height
        // on Android instead.
        multiline
        style={[
          styles.field,
          withAppFont({ fontSize: 15 }),
          { color: colorScheme.onSurface, backgroundColor: FIELD_COLOR, maxHeight: LINE_HEIGHT * 4 + 24 },
        ]}
      />
      <View style={[styles.slot, { width: slot, height: slot }]}>
        {isLoading ? (
          <ActivityIndicator testID="chat-sending" size={24} color={colorScheme.primary} />
        ) : (
          <Pressable
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel="send"
            accessibilityState={{ disabled: !canSend }}
            disabled={!canSend}
            onPress={send}
          >
            {(canSend ? Assets.icons.icSend : Assets.icons.icSendInactive).svg({ width: slot, height: slot })}
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  field: {
    flex: 1,
    minHeight: 50,
    borderRadius: 25,
    paddingHorizontal: 18,
    paddingVertical: 12,
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'center',
  },
  slot: { alignItems: 'center', justifyContent: 'center' },
});
