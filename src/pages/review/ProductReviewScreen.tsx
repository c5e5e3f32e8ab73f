import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showActionMessage, useActionStream } from '@/appServices/useActionStream';
import { ReviewBloc } from '@/bloc/ReviewBloc';
import { useFormController } from '@/customWidget/form';
import { NoDataText } from '@/customWidget/NoDataText';
import { PinnedButton } from '@/customWidget/PinnedButton';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { AddProductReview, ProductReviewData } from '@/model/ProductReviewResponse';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { AddReviewDialog } from '@/pages/review/AddReviewDialog';
import { ReviewRow } from '@/pages/review/ReviewRow';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

const s = (key: string) => GlobalService.instance.getString(key);

/** Whether the server lets the customer write a review: only when it says exactly so. */
export function canWriteReview(data: ProductReviewData | undefined): boolean {
  return data?.addProductReview?.canCurrentCustomerLeaveReview === true;
}

/** Route "/product-review": a product's reviews with their votes, and writing a new review. */
export function ProductReviewScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, '/product-review'>;
}) {
  const { productId } = route.params;
  const bloc = useController(ReviewBloc, (started) => void started.fetchProductReviews(productId));
  const result = useStream(bloc?.prodReviewStream);
  const form = useFormController();
  const [editing, setEditing] = useState<AddProductReview>();

  // The post's progress and the server's words on it; the vote's progress.
  useActionStream(bloc?.loaderStream, showActionMessage);
  useActionStream(bloc?.helpfulnessStream);

  return (
    <View style={styles.page} testID="ProductReviewScreen">
      <TitleBar title={s('reviews')} testID="ProductReviewScreen" />
      <ResultView result={result} onRetry={() => void bloc?.fetchProductReviews(productId)}>
        {(data) => (
          <ReviewList
            data={data}
            onVote={(reviewId, wasHelpful) => void bloc?.postHelpfulness(reviewId, wasHelpful)}
            onWrite={setEditing}
          />
        )}
      </ResultView>
      {editing && (
        <AddReviewDialog
          review={editing}
          form={form}
          onDismiss={() => setEditing(undefined)}
          onSubmit={(review) => void bloc?.postReview(productId, review)}
        />
      )}
    </View>
  );
}

function ReviewList({
  data,
  onVote,
  onWrite,
}: {
  data: ProductReviewData | undefined;
  onVote: (reviewId: number, wasHelpful: boolean) => void;
  onWrite: (review: AddProductReview) => void;
}) {
  const items = data?.items ?? [];
  const review = data?.addProductReview;
  return (
    <View style={styles.body}>
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${item.id ?? ''}:${index}`}
        renderItem={({ item }) => <ReviewRow review={item} onVote={onVote} />}
        ListFooterComponent={<View style={styles.spacer} testID="ProductReviewScreen-spacer" />}
        testID="ProductReviewScreen-list"
      />
      {canWriteReview(data) && review && (
        <PinnedButton
          label={s('reviews.write').toUpperCase()}
          onClick={() => onWrite(review)}
          testID="ProductReviewScreen-write"
        />
      )}
      {items.length === 0 && (
        <View style={styles.noData} pointerEvents="none">
          <NoDataText text={s('zentaro.webapi.common.nodata')} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  body: { flex: 1 },
  spacer: { height: 50 },
  noData: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
