/*
 * Draws the rating dialog and turns its presses into controller calls. The chosen rating lives in
 * the controller's state: a star press updates it, the provider re-renders the stars, and "rate
 * now" reads it again to pick mail or store. The rating rules decide both choices, so this
 * component holds no threshold of its own. Link calls are started and not awaited, and the dialog
 * closes whatever their outcome.
 */
import { BlurView } from 'expo-blur';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useController, useProvider } from '@/common/provider';
import { useAppTheme } from '@/common/theme';
import { withAppFont } from '@/common/theme/fonts';
import { Assets } from '@/generated/assets.gen';
import { withAlpha } from '@/utils/color-alpha';
import { AppText } from '@/widgets/app-text';

import { ratingControllerProvider } from './rating-controller';
import { rateNowTarget, starOpensStore } from './rating-rules';

/**
 * Each number serves as list key, test ID suffix and the lowest rating that fills that star.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** The rating dialog: five stars and "rate now"; `close` ends the dialog. */
export function RatingScreen({ close }: { close: () => void }) {
  const { t } = useTranslation();
  const { colorScheme, textTheme } = useAppTheme();
  const { width } = useWindowDimensions();
  const value = useProvider(ratingControllerProvider);
  const controller = useController(ratingControllerProvider);
  // The controller builds its state asynchronously, so there may be no value yet; 0 then leaves
  // every star blank.
  const rating = value.value?.rating ?? 0;
  const dialogWidth = width * 0.92;

  // The store opens on each tap above the low ratings, even on the star already chosen, because
  // only `setRating` ignores a repeated value.
  const tapStar = (star: number) => {
    if (starOpensStore(star)) void controller.openAppOnStore();
    controller.setRating(star);
  };

  const rateNow = () => {
    // Reads the controller's current state instead of the rendered `rating`, so a star tapped just
    // before counts even if no new render has happened.
    if (rateNowTarget(controller.state.value?.rating ?? 0) === 'mail') void controller.openMailApp();
    else void controller.openAppOnStore();
    // Both open methods read their providers before their first await, so those reads are done by
    // the time the dialog closes.
    close();
  };

  // The root covers the whole area, so `box-none` and the blur's `none` let touches beside the
  // dialog reach the barrier behind it; without them a tap there could not dismiss the dialog.
  return (
    <View style={styles.root} pointerEvents="box-none">
      <BlurView intensity={6} tint="dark" style={StyleSheet.absoluteFill} pointerEvents="none" />
      <View
        testID="rating-dialog"
        accessibilityLabel={t('rating')}
        accessibilityViewIsModal
        style={[
          styles.dialog,
          {
            width: dialogWidth,
            backgroundColor: withAlpha(colorScheme.surfaceContainer, 0.8),
            borderColor: colorScheme.primaryContainer,
          },
        ]}
      >
        {Assets.images.imgLogoAppRate.image({ width: dialogWidth / 2, height: dialogWidth / 2, fit: 'contain' })}
        <AppText style={[withAppFont(textTheme.headlineSmall), styles.centred, { color: colorScheme.onSurface }]}>
          {t('do_you_like_me')}
        </AppText>
        <AppText style={[withAppFont(textTheme.bodyMedium), styles.centred, { color: colorScheme.onSecondary }]}>
          {t('support_us_review')}
        </AppText>
        <View style={styles.stars}>
          {STARS.map((star) => (
            <Pressable
              key={star}
              accessibilityRole="button"
              accessibilityState={{ selected: rating >= star }}
              testID={`rating-star-${star}`}
              onPress={() => tapStar(star)}
              style={styles.star}
            >
              {(rating >= star ? Assets.images.imgRatingStar : Assets.images.imgRatingStarBlank).svg({
                width: 35,
                height: 35,
              })}
            </Pressable>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          testID="rating-rate-now"
          onPress={rateNow}
          style={[styles.button, { backgroundColor: colorScheme.primary }]}
        >
          <AppText style={[withAppFont({ fontSize: 16, fontWeight: '600' }), { color: colorScheme.onPrimary }]}>
            {t('rate_now')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The 35 by 35 star box matches the size passed to the star images, so both must change together.
 */
const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  dialog: { borderRadius: 12, borderWidth: 1, padding: 16, alignItems: 'center', gap: 12 },
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', gap: 8 },
  star: { width: 35, height: 35 },
  button: { alignSelf: 'stretch', borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
});
