import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ReviewBloc } from '@/bloc/ReviewBloc';
import { NoDataText } from '@/customWidget/NoDataText';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { CustomerReviewData, ProductReview } from '@/model/CustomerReviewResponse';
import { pushNamed } from '@/navigation/navigator';
import { Status, type ApiResponse } from '@/networking/ApiResponse';
import { reviewStyles } from '@/pages/review/reviewStyles';
import { StarBar } from '@/pages/review/StarBar';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

const s = (key: string) => GlobalService.instance.getString(key);

/** Route "/customer-review": the reviews the customer wrote, a page at a time as the list scrolls. */
export function CustomerReviewScreen() {
  const bloc = useController(ReviewBloc, (started) => void started.fetchCustomerReviews());
  const result = useStream(bloc?.customerReviewStream);
  const page = useStream(bloc?.loaderStream);
  const nextPage = () => void bloc?.fetchCustomerReviews();

  return (
    <View style={styles.page} testID="CustomerReviewScreen">
      <TitleBar title={s('account.customerproductreviews')} testID="CustomerReviewScreen" />
      <ResultView result={result} onRetry={nextPage}>
        {(data) => <OwnReviewList data={data} page={page} onEndReached={nextPage} />}
      </ResultView>
    </View>
  );
}

function OwnReviewList({
  data,
  page,
  onEndReached,
}: {
  data: CustomerReviewData | undefined;
  page: ApiResponse<string> | undefined;
  onEndReached: () => void;
}) {
  const reviews = data?.productReviews ?? [];
  return (
    <View style={styles.body}>
      <FlatList
        data={reviews}
        keyExtractor={(review, index) => `${review.productId ?? ''}:${index}`}
        renderItem={({ item }) => <OwnReviewRow review={item} />}
        // The controller asks for each page once and nothing after the last.
        onEndReached={onEndReached}
        onEndReachedThreshold={0.05}
        testID="CustomerReviewScreen-list"
      />
      {reviews.length === 0 && (
        <View style={styles.overlay} pointerEvents="none">
          <NoDataText text={s('zentaro.webapi.common.nodata')} />
        </View>
      )}
      {page?.status === Status.LOADING && (
        <View style={styles.overlay} pointerEvents="none" testID="CustomerReviewScreen-pageLoading">
          <ActivityIndicator size="large" color={Styles.theme.primary} />
        </View>
      )}
    </View>
  );
}

function OwnReviewRow({ review }: { review: ProductReview }) {
  const open = () =>
    pushNamed('/productDetails', {
      productId: review.productId ?? 0,
      productName: review.productName ?? '',
    });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      style={({ pressed }) => [reviewStyles.card, pressed && styles.pressed]}
      testID="OwnReviewRow"
    >
      <Text style={styles.productName}>{review.productName ?? ''}</Text>
      <View style={styles.gap} />
      <Text style={reviewStyles.title}>{review.title ?? ''}</Text>
      <Text style={reviewStyles.text}>{review.reviewText ?? ''}</Text>
      <View style={reviewStyles.subtitle}>
        <StarBar rating={review.rating} size={12} />
        <View style={styles.gap} />
        <Text style={reviewStyles.meta}>{`${s('reviews.date')} ${review.writtenOnStr ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
  body: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  productName: { fontSize: 20, fontWeight: 'bold', color: Colors.grey900 },
  gap: { height: 10 },
});
