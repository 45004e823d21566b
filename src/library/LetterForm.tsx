// The facts of an offline letter: who writes to whom, the reference, the dates, the amount, the confirmed
// facts, an own request and the attachments.
import { StyleSheet, View } from 'react-native';

import { BUILTIN_CATALOG, PROVIDER_KINDS, ProviderField } from '../catalog';
import { DateField, TextField, spacing } from '../ui';
import { useLanguage } from '../ui/language';
import type { LetterFieldKey, LetterFields, OfflineTemplate } from './types';

/**
 * Filtered once when the module loads, so each render hands `ProviderField` the same array.
 */
const RECIPIENT_KINDS = PROVIDER_KINDS.filter((kind) => kind !== 'product');

export type LetterFormProps = {
  /**
   * Keys may be missing: a field without a value is shown as empty.
   */
  fields: LetterFields;
  /**
   * Only `request` is read here, as the placeholder of the own-request field. A placeholder is
   * never passed to `onChange`, so leaving that field alone leaves `fields.request` unset.
   */
  template: OfflineTemplate;
  /**
   * Gets one key and that field's whole new text. The inputs are controlled, so the caller has to
   * put the value into `fields` and pass it back, or the typed text won't stay.
   */
  onChange: (key: LetterFieldKey, value: string) => void;
};

/**
 * The form stores and validates nothing beyond the length limits on its inputs. A description that
 * is too short, for example, is accepted here and turned down only when the letter is generated.
 */
export function LetterForm({ fields, template, onChange }: LetterFormProps) {
  const { t } = useLanguage();
  // Turns a missing key into '' so that an input has a string value from its first render and
  // doesn't switch between uncontrolled and controlled.
  const value = (key: LetterFieldKey) => fields[key] ?? '';
  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type each time, so React would remount the input and lose its focus at
  // each keystroke. Fields that need a keyboard type or a placeholder are written out below,
  // because this helper takes neither.
  const text = (key: LetterFieldKey, label: string, testID: string, maxLength: number, multiline = false) => (
    <TextField
      testID={testID}
      label={label}
      value={value(key)}
      maxLength={maxLength}
      multiline={multiline}
      onChangeText={(changed) => onChange(key, changed)}
      style={multiline ? styles.multiline : undefined}
    />
  );
  // Both dates are marked optional, so the form can be left without them. The wrapping view
  // supplies the gap below the field.
  const date = (key: LetterFieldKey, label: string, testID: string) => (
    <View style={styles.fieldGap}>
      <DateField
        testID={testID}
        label={label}
        value={value(key)}
        optional
        onChange={(changed) => onChange(key, changed)}
      />
    </View>
  );
  // The keys given to the helpers are the ones `onChange` reports, so a label or test ID can
  // change freely, while a changed key would write to another field.
  return (
    <View>
      {text('sender', t('Imię i nazwisko nadawcy', 'Sender’s full name'), 'offline-sender', 200)}
      {text(
        'senderAddress',
        t('Adres nadawcy (jeśli potrzebny)', 'Sender’s address (if needed)'),
        'offline-sender-address',
        500,
        true,
      )}
      <TextField
        testID="offline-sender-email"
        label={t('E-mail do odpowiedzi (opcjonalnie)', 'Reply email (optional)')}
        value={value('senderEmail')}
        maxLength={200}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(changed) => onChange('senderEmail', changed)}
      />
      <View style={styles.fieldGap}>
        <ProviderField
          testID="offline-recipient"
          label={t('Pełna nazwa adresata z umowy', 'Recipient’s legal name from the contract')}
          value={value('recipient')}
          onChange={(changed) => onChange('recipient', changed)}
          kinds={RECIPIENT_KINDS}
          catalog={BUILTIN_CATALOG}
        />
      </View>
      {text(
        'recipientAddress',
        t('Adres adresata (jeśli potrzebny)', 'Recipient’s address (if needed)'),
        'offline-recipient-address',
        500,
        true,
      )}
      {text(
        'reference',
        t('Numer zamówienia lub zgłoszenia', 'Order or request number'),
        'offline-reference',
        200,
      )}
      {date('date', t('Data pisma', 'Letter date'), 'offline-date')}
      {date('eventDate', t('Data zdarzenia (opcjonalnie)', 'Event date (optional)'), 'offline-event-date')}
      <TextField
        testID="offline-amount"
        label={t('Kwota i waluta (opcjonalnie)', 'Amount and currency (optional)')}
        value={value('amount')}
        maxLength={100}
        placeholder="129,99 PLN"
        onChangeText={(changed) => onChange('amount', changed)}
      />
      {text('description', t('Potwierdzone fakty', 'Confirmed facts'), 'offline-description', 5000, true)}
      <TextField
        testID="offline-request"
        label={t('Własne żądanie (opcjonalnie)', 'Your requested outcome (optional)')}
        value={value('request')}
        maxLength={1000}
        multiline
        placeholder={template.request}
        onChangeText={(changed) => onChange('request', changed)}
        style={styles.multiline}
      />
      {text(
        'attachments',
        t('Lista załączników · jedna nazwa w wierszu', 'Attachments · one name per line'),
        'offline-attachments',
        1000,
        true,
      )}
    </View>
  );
}

/**
 * `textAlignVertical: 'top'` matters on Android, where the text of a tall multiline input would
 * otherwise start in the vertical middle.
 */
const styles = StyleSheet.create({
  fieldGap: { marginBottom: spacing.lg },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
});
