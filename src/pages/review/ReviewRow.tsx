import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ProductReviewItem } from '@/model/ProductReviewResponse';
import { reviewStyles } from '@/pages/review/reviewStyles';
import { StarBar } from '@/pages/review/StarBar';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';

const THUMB_SIZE = 20;
const THUMB_COLOR = Colors.grey700;

interface ReviewRowProps {
  review: ProductReviewItem;
  onVote: (reviewId: number, wasHelpful: boolean) => void;
}

/** One review of a product: title and text, stars, author and date, and the helpfulness votes. */
export function ReviewRow({ review, onVote }: ReviewRowProps) {
  const votes = review.helpfulness;
  const reviewId = votes?.productReviewId;
  const testID = `ReviewRow-${review.id ?? reviewId ?? ''}`;
  // Without its votes a review has no id to vote with: the thumbs stay but do nothing.
  const vote = (wasHelpful: boolean) => {
    if (reviewId !== undefined) onVote(reviewId, wasHelpful);
  };
  return (
    <View style={reviewStyles.card} testID={testID}>
      <Text style={reviewStyles.title}>{review.title ?? ''}</Text>
      <Text style={reviewStyles.text}>{review.reviewText ?? ''}</Text>
      <View style={reviewStyles.subtitle}>
        <StarBar rating={review.rating} size={12} />
        <Text style={styles.author}>
          {`${review.customerName ?? ''}  ${review.writtenOnStr ?? ''}`}
        </Text>
        <View style={styles.votes}>
          <Text style={reviewStyles.meta}>
            {GlobalService.instance.getString('reviews.helpfulness.washelpful?')}
          </Text>
          {([true, false] as const).map((wasHelpful) => (
            <Pressable
              key={String(wasHelpful)}
              onPress={() => vote(wasHelpful)}
              accessibilityRole="button"
              accessibilityLabel={wasHelpful ? 'Helpful' : 'Not helpful'}
              hitSlop={8}
              testID={`${testID}-${wasHelpful ? 'yes' : 'no'}`}
            >
              <MaterialIcons
                name={wasHelpful ? 'thumb-up-off-alt' : 'thumb-down-off-alt'}
                size={THUMB_SIZE}
                color={THUMB_COLOR}
              />
            </Pressable>
          ))}
          <Text style={reviewStyles.meta} testID={`${testID}-counts`}>
            {votes ? `${votes.helpfulYesTotal ?? ''}/${votes.helpfulNoTotal ?? ''}` : ''}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  author: { fontSize: 13, color: Colors.grey600, marginTop: 10 },
  votes: { flexDirection: 'row', alignItems: 'center', gap: 15, marginTop: 6 },
});
