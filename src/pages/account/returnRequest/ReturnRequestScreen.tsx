import type { RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inputDecor } from '@/appServices/inputDecor';
import { pickUploadFile } from '@/appServices/pickUploadFile';
import { showSnackBar } from '@/appServices/snackBar';
import { showActionMessage, useActionStream } from '@/appServices/useActionStream';
import { PLACEHOLDER_ID, ReturnRequestBloc } from '@/bloc/ReturnRequestBloc';
import { CustomDropdown } from '@/customWidget/CustomDropdown';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import { cardStyles } from '@/customWidget/DownloadIcon';
import { Form, useFormController } from '@/customWidget/form';
import { KeyboardAvoidingForm } from '@/customWidget/KeyboardAvoidingForm';
import { PinnedButton } from '@/customWidget/PinnedButton';
import { ResultView } from '@/customWidget/ResultView';
import { RoundButton } from '@/customWidget/RoundButton';
import { TitleBar } from '@/customWidget/TitleBar';
import type {
  AvailableReturn,
  ReturnRequestData,
  ReturnRequestProduct,
} from '@/model/returnRequest/ReturnRequestResponse';
import { popWithResult } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { GlobalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

const s = (key: string) => GlobalService.instance.getString(key);

// Each loaded form is drawn afresh: a retry brings new placeholders and counts back at 0.
const formKeys = new WeakMap<object, number>();
let lastFormKey = 0;
function keyOf(form: object): string {
  if (!formKeys.has(form)) formKeys.set(form, ++lastFormKey);
  return String(formKeys.get(form));
}

/**
 * Route "/return-request-form": the return request of one order (how many of each item, why,
 * what the store should do, a file and a comment). Closes with true once the store accepted it.
 */
export function ReturnRequestScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, '/return-request-form'>;
}) {
  const { orderId } = route.params;
  const bloc = useController(ReturnRequestBloc, (b) => void b.fetchReturnRequestFormData(orderId));
  const result = useStream(bloc?.formStream);
  /** The name of the file that goes with the request, once the store has kept it. */
  const [attachedFile, setAttachedFile] = useState('');

  useActionStream(bloc?.fileUploadStream, () => {
    setAttachedFile(bloc?.selectedFileName ?? '');
    showSnackBar(s('zentaro.webapi.common.done'), false);
  });
  useActionStream(bloc?.messageStream, (message) => {
    showActionMessage(message);
    popWithResult(true);
  });

  return (
    <View style={styles.page} testID="ReturnRequestScreen">
      <TitleBar title={s('order.returnitems')} testID="ReturnRequestScreen" />
      <ResultView result={result} onRetry={() => void bloc?.fetchReturnRequestFormData(orderId)}>
        {(form) =>
          bloc && (
            <ReturnForm key={keyOf(form)} bloc={bloc} form={form} attachedFile={attachedFile} />
          )
        }
      </ResultView>
    </View>
  );
}

/** The form is the controller's record, edited in place and posted as it stands. */
function edit(form: ReturnRequestData, fields: Partial<ReturnRequestData>): void {
  Object.assign(form, fields);
}

function ReturnForm({
  bloc,
  form,
  attachedFile,
}: {
  bloc: ReturnRequestBloc;
  form: ReturnRequestData;
  attachedFile: string;
}) {
  const controller = useFormController();
  const [comments, setComments] = useState(form.comments ?? '');

  const pickFile = async () => {
    const file = await pickUploadFile();
    if (file) void bloc.uploadFile(file.path, file.name);
  };

  const submit = () => {
    if (!controller.validate()) return;
    controller.save();
    void bloc.submitForm(form);
  };

  const chooser = (
    choices: AvailableReturn[],
    start: AvailableReturn | undefined,
    refusal: string,
    save: (id: number) => void,
    testID: string,
  ) => (
    <CustomDropdown<AvailableReturn>
      value={start}
      items={choices.map((choice) => ({ value: choice, child: choice.name ?? '' }))}
      onChanged={() => undefined}
      onSaved={(choice) => save(choice?.id ?? 0)}
      validator={(choice) => (choice?.id === PLACEHOLDER_ID ? s(refusal) : undefined)}
      accessibilityLabel={start?.name}
      testID={testID}
    />
  );

  return (
    <Form controller={controller}>
      <KeyboardAvoidingForm
        contentContainerStyle={styles.column}
        footer={
          <PinnedButton
            label={s('returnrequests.submit').toUpperCase()}
            onClick={submit}
            testID="ReturnRequestScreen-submit"
          />
        }
      >
        <Text style={styles.heading}>{s('returnrequests.selectproduct(s)')}</Text>
        {(form.items ?? []).map((item, index) => (
          <ItemCard key={`${item.id ?? ''}:${index}`} bloc={bloc} item={item} />
        ))}
        <Text style={styles.heading}>{s('returnrequests.whyreturning')}</Text>
        {chooser(
          form.availableReturnReasons ?? [],
          bloc.selectedReason,
          'returnrequests.returnreason',
          (id) => edit(form, { returnRequestReasonId: id }),
          'ReturnRequestScreen-reason',
        )}
        {chooser(
          form.availableReturnActions ?? [],
          bloc.selectedAction,
          'returnrequests.returnaction',
          (id) => edit(form, { returnRequestActionId: id }),
          'ReturnRequestScreen-action',
        )}
        {form.allowFiles === true && (
          <>
            <Text style={styles.heading}>{s('returnrequests.uploadedfile')}</Text>
            <View style={styles.uploadRow}>
              <Pressable
                onPress={() => void pickFile()}
                accessibilityRole="button"
                style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
                testID="ReturnRequestScreen-upload"
              >
                <Text style={styles.outlinedText}>{s('common.fileuploader.upload')}</Text>
              </Pressable>
              {attachedFile !== '' && (
                <Text style={styles.fileName} testID="ReturnRequestScreen-fileName">
                  {attachedFile}
                </Text>
              )}
            </View>
          </>
        )}
        <DecoratedTextField
          decoration={inputDecor('returnrequests.comments', false)}
          value={comments}
          onChangeText={(text) => {
            edit(form, { comments: text });
            setComments(text);
          }}
          multiline
          numberOfLines={2}
          inputStyle={styles.comments}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          testID="ReturnRequestScreen-comments"
        />
        <View style={styles.blank} />
      </KeyboardAvoidingForm>
    </Form>
  );
}

/** One order item with the count to return, from 0 up to the ordered quantity. */
function ItemCard({ bloc, item }: { bloc: ReturnRequestBloc; item: ReturnRequestProduct }) {
  const id = item.id ?? 0;
  const [count, setCount] = useState(bloc.quantityMap.get(id) ?? 0);
  const change = (next: number) => {
    bloc.quantityMap.set(id, next);
    setCount(next);
  };
  const icon = (name: 'remove' | 'add') => (
    <MaterialIcons name={name} size={20} color={Styles.textColor()} />
  );
  return (
    <View style={[cardStyles.card, styles.card]} testID={`ReturnRequestScreen-item-${id}`}>
      <Text style={styles.title}>{`${item.productName ?? ''}\n${item.unitPrice ?? ''}`}</Text>
      <Text style={styles.quantityLabel}>{s('returnrequests.products.quantity')}</Text>
      <View style={styles.counter}>
        <RoundButton
          diameter={35}
          icon={icon('remove')}
          onTap={() => count > 0 && change(count - 1)}
          accessibilityLabel="-"
          testID={`ReturnRequestScreen-minus-${id}`}
        />
        <Text style={styles.count} testID={`ReturnRequestScreen-count-${id}`}>
          {String(count)}
        </Text>
        <RoundButton
          diameter={35}
          icon={icon('add')}
          onTap={() => count < (item.quantity ?? 0) && change(count + 1)}
          accessibilityLabel="+"
          testID={`ReturnRequestScreen-plus-${id}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { paddingHorizontal: 12, paddingTop: 12 },
  heading: { ...Styles.theme.text.subtitle1, marginTop: 12, marginBottom: 6 },
  card: { padding: 12, marginVertical: 5 },
  title: { ...Styles.theme.text.subtitle1 },
  quantityLabel: { marginTop: 8, color: Colors.grey600 },
  counter: { flexDirection: 'row', alignItems: 'center', gap: 16, marginTop: 6 },
  count: { minWidth: 24, textAlign: 'center', fontSize: 16 },
  uploadRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  outlined: {
    borderWidth: 1,
    borderColor: Styles.theme.primary,
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.6 },
  outlinedText: { color: Styles.theme.primary, fontWeight: '600' },
  fileName: { fontSize: 14, flexShrink: 1 },
  comments: { height: 48 },
  blank: { height: 60 },
});
