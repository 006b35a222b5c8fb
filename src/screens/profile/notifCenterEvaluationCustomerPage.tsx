/*
 * Draws the card for one customer rating and, once it is mounted, reports that rating's order as
 * read through the notification client. The rating's categories are narrowed to earned badges,
 * which set the number of pager pages and of dots; the pager reports page changes back, and that
 * index moves the highlighted dot. With no earned badge, the pager, stars and dots all give way to
 * a short blank strip. The order drives both the read call and the button, and neither depends on
 * the other's outcome.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NotifApi } from '../../api/notifApi';
import { NotifType } from '../../models/notifType';
import type { VendorRating } from '../../models/vendorRating';
import { log } from '../../utilities/log';
import { KButton } from '../../widget_kit/components/kButton';
import { KCard } from '../../widget_kit/components/kCard';
import { KTypography } from '../../widget_kit/typography';
import { Pager } from '../../widgets/pager';
import { ShownStars } from '../../widgets/profile/ratingGroupWidget';
import { openOrderDetail } from '../order/orderPages';
import { earnedBadges } from './performanceRules';

export interface NotifCenterEvaluationCustomerPageProps {
  rating: VendorRating;
  /** Tests hand in a client of their own. */
  notifApi?: Pick<NotifApi, 'readNotif'>;
}

/**
 * Fixed height for each badge page, so long notes don't move the stars and dots below. The 124
 * image and the title's margins of 16 and 4 leave 130 for the title and notes text.
 */
const PAGE_HEIGHT = 274;

/**
 * The card of a rating the vendor has not seen: the badges earned, the stars and "Lanjut" to
 * the order. A rating without its order marks nothing read and opens nothing.
 */
export function NotifCenterEvaluationCustomerPage({
  rating,
  notifApi,
}: NotifCenterEvaluationCustomerPageProps) {
  const { width } = useWindowDimensions();
  // The initializer runs on the first render only, so the client stays the same object and the
  // effect below doesn't run again on each page swipe.
  const [api] = useState(() => notifApi ?? new NotifApi());
  // Zero-based, as the dots compare it; the accessibility label adds 1, so index 0 of 3 badges
  // reads "Lencana 1 dari 3".
  const [index, setIndex] = useState(0);
  const order = rating.order;
  useEffect(() => {
    if (!order) return;
    // A failed call is only logged, so the card and its button keep working.
    api.readNotif(NotifType.RATING, order.id).catch((error: unknown) => log(String(error)));
  }, [api, order]);
  const badges = earnedBadges(rating.ratingCategories);
  // Takes off the content's horizontal padding, 16 on each side: a 390 wide window gives pages of
  // 358. Change both together.
  const pageWidth = width - 32;
  const content = (
    <View testID="evaluation-card-content" style={styles.content}>
      {badges.length > 0 ? (
        <>
          <Pager
            testID="badge-pager"
            width={pageWidth}
            height={PAGE_HEIGHT}
            pageCount={badges.length}
            onPageChanged={setIndex}
            renderPage={(page) => {
              const badge = badges[page]!;
              return (
                <View style={styles.badgePage}>
                  <View style={styles.badge}>
                    {badge.categoryRating.badge.getMediumImageWithBoxFit('contain')}
                  </View>
                  <Text style={[KTypography.f5Black(), styles.badgeTitle]}>
                    {badge.categoryRating.title}
                  </Text>
                  <Text style={[KTypography.f3Light(), styles.centred]}>{rating.notes}</Text>
                </View>
              );
            }}
          />
          <View style={styles.stars}>
            <ShownStars rating={rating.rating} size={36} />
          </View>
          <View
            style={styles.dots}
            accessibilityLabel={`Lencana ${index + 1} dari ${badges.length}`}
          >
            {badges.map((_, dot) => (
              <View
                key={dot}
                testID={dot === index ? 'badge-dot-current' : 'badge-dot'}
                aria-selected={dot === index}
                style={[styles.dot, { backgroundColor: dot === index ? '#35C1D6' : '#00000066' }]}
              />
            ))}
          </View>
        </>
      ) : (
        <View style={styles.blank} />
      )}
    </View>
  );
  return (
    <KCard
      content={content}
      actions={[
        <View key="lanjut" style={styles.action}>
          {KButton.fill(order ? () => void openOrderDetail(order) : undefined, 'Lanjut', {
            isDisabled: !order,
            marginLeft: false,
            marginRight: false,
          })}
        </View>,
      ]}
    />
  );
}

/**
 * In dots, marginBottom overrides marginVertical for the lower edge, giving 10 above and 16 below.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', paddingHorizontal: 16 },
  badgePage: { flex: 1, alignItems: 'center' },
  badge: { width: 124, height: 124 },
  badgeTitle: { marginTop: 16, marginBottom: 4, textAlign: 'center' },
  centred: { textAlign: 'center' },
  stars: { alignItems: 'center', marginBottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: 10, marginBottom: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 2 },
  blank: { height: 32 },
  action: { flex: 1 },
});
