import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { inputDecor } from '@/appServices/inputDecor';
import { AppModal } from '@/customWidget/AppModal';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import { Form, type FormController } from '@/customWidget/form';
import { BarrierAround } from '@/customWidget/ModalBarrier';
import type { AddProductReview } from '@/model/ProductReviewResponse';
import { StarBar } from '@/pages/review/StarBar';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { Styles } from '@/utils/styles';

const TEXT_LINE_HEIGHT = 20;

interface AddReviewDialogProps {
  /** The kept form record; the fields write into it as they change. */
  review: AddProductReview;
  /** The screen's form, which outlives each opening of the dialog. */
  form: FormController;
  onDismiss: () => void;
  /** Called when both fields pass: the dialog has closed and the record is ready to post. */
  onSubmit: (review: AddProductReview) => void;
}

/** The dialog edits the kept form record in place. */
function write(review: AddProductReview, patch: Partial<AddProductReview>): void {
  Object.assign(review, patch);
}

const required = (key: string) => (value: string) =>
  value === '' ? GlobalService.instance.getString(key) : undefined;
const titleRequired = required('reviews.fields.title.required');
const textRequired = required('reviews.fields.reviewtext.required');

/**
 * The new-review form: title, text and the star rating. It edits the kept record in place, so
 * closing it without sending keeps what was typed for the next opening.
 */
export function AddReviewDialog({ review, form, onDismiss, onSubmit }: AddReviewDialogProps) {
  const s = (key: string) => GlobalService.instance.getString(key);
  const [title, setTitle] = useState(review.title ?? '');
  const [reviewText, setReviewText] = useState(review.reviewText ?? '');
  const [rating, setRating] = useState(review.rating);
  const textField = useRef<TextInput>(null);

  const submit = () => {
    if (!form.validate()) return;
    onDismiss();
    onSubmit(review);
  };

  return (
    <AppModal
      title={s('reviews.write')}
      visible
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
    >
      <BarrierAround style={styles.barrier} onPress={onDismiss} testID="AddReviewDialog-barrier">
        <View style={styles.dialog} testID="AddReviewDialog">
          <Form controller={form}>
            <DecoratedTextField
              decoration={inputDecor('reviews.fields.title', true)}
              value={title}
              onChangeText={(text) => {
                write(review, { title: text });
                setTitle(text);
              }}
              validator={titleRequired}
              autoCapitalize="words"
              autoComplete="off"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => textField.current?.focus()}
              testID="AddReviewDialog-title"
            />
            <DecoratedTextField
              ref={textField}
              decoration={inputDecor('reviews.fields.reviewtext', true)}
              value={reviewText}
              onChangeText={(text) => {
                write(review, { reviewText: text });
                setReviewText(text);
              }}
              validator={textRequired}
              multiline
              numberOfLines={3}
              inputStyle={styles.threeLines}
              testID="AddReviewDialog-text"
            />
          </Form>
          <Text style={styles.ratingLabel}>{s('reviews.fields.rating')}</Text>
          <View style={styles.divider} />
          <StarBar
            rating={rating}
            size={16}
            onChange={(stars) => {
              write(review, { rating: Math.round(stars) });
              setRating(Math.round(stars));
            }}
            testID="AddReviewDialog-rating"
          />
          <Pressable
            onPress={submit}
            accessibilityRole="button"
            style={styles.submit}
            testID="AddReviewDialog-submit"
          >
            <Text style={styles.submitLabel}>{s('reviews.submitbutton').toUpperCase()}</Text>
          </Pressable>
        </View>
      </BarrierAround>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: Colors.blackAt50,
    justifyContent: 'center',
    paddingHorizontal: 15,
  },
  dialog: { backgroundColor: Colors.white, borderRadius: 4, padding: 16, alignItems: 'stretch' },
  threeLines: {
    height: TEXT_LINE_HEIGHT * 3 + 8,
    lineHeight: TEXT_LINE_HEIGHT,
    textAlignVertical: 'top',
  },
  ratingLabel: { marginTop: 15, fontSize: 14, color: Colors.grey700 },
  divider: { height: 1, backgroundColor: Colors.grey300, marginVertical: 6 },
  submit: { alignSelf: 'center', marginTop: 15, paddingHorizontal: 12, paddingVertical: 8 },
  submitLabel: { color: Styles.theme.primary, fontSize: 14, fontWeight: '600' },
});
