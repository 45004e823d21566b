// The attachments card of the case detail screen: the case's files on the server, adding a document or
// a prepared photo, saving or sharing one, reading its text with the AI after consent, and removal.
// Its texts are Polish in both interface languages.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { copyText } from '../device/clipboard';
import { downloadCaseAttachment } from '../services/documents';
import { pickDocument } from '../device/documentPicker';
import { pickPhoto, requestCameraPermission } from '../device/imagePicker';
import { api, assertAuthSession, captureAuthSession, errorText } from '../api/client';
import { Card, colors, PrimaryButton, spacing, SUBHEADING, Text, TextField, typography } from '../ui';
import { confirmAction } from '../ui/confirm';
import {
  ACTION_FAILED,
  ATTACHMENT_TYPES,
  CAMERA_REFUSED,
  COPY_FAILED,
  MAX_EXTRACT_LENGTH,
  readAttachments,
  sizeLabel,
  uploadFile,
  type CaseAttachment,
} from './attachments';
import { withPreparedPhoto } from './preparePhoto';
import { useOneAction } from './useOneAction';
import { StatusLine } from '../ui/StatusLine';
import { useMountLoad, type LatestLoad } from '../ui/useLatestLoad';

/**
 * The limits are only told to the user here. The card does not count files or bytes itself, so
 * this text has to be kept in step with the checks made by the upload and the server.
 */
const INTRO =
  'Dołącz potwierdzenie zakupu, odpowiedź lub zdjęcie produktu. Zdjęcia z aparatu i galerii przygotujemy jako mniejszą kopię JPEG; oryginał pozostanie bez zmian. Limit: 5 plików na sprawę, 2 MB na plik, 25 MB na konto. Nie dodawaj haseł, kodów ani skanów dowodu tożsamości.';
const AI_CONSENT = [
  'Plik trafi do OpenAI lub Claude wybranego przez administratora.',
  'Odczyt wymaga aktywnego dostawcy.',
  'Wynik sprawdzisz przed użyciem; pismo nie zmieni się automatycznie.',
].join(' ');

/**
 * Rows are not patched locally: an upload or a removal goes to the server first and the list is
 * then read again. One shared action supplies the busy name and the error line, so two operations
 * do not overlap. The extracted text lives only in this component and is not written back to the
 * case.
 */
export function CaseFiles({ caseId }: { caseId: string }) {
  const action = useOneAction();
  // Taken out so that the load callback can depend on the setter alone and not on the whole action
  // object, whose busy and error values change.
  const { setError } = action;
  const [attachments, setAttachments] = useState<CaseAttachment[]>([]);
  const [extracted, setExtracted] = useState('');
  // A reply that arrives after the card is gone (or its case changed) is dropped.
  const loadList = useMountLoad(
    useCallback<LatestLoad>(
      (current) =>
        api.listAttachments(caseId).then(
          (reply) => {
            if (current()) setAttachments(readAttachments(reply.attachments));
          },
          (failure: unknown) => {
            // A failed request becomes a message here and does not reject, so an upload or removal
            // that has already succeeded is not reported as failed because of its reload.
            if (current()) setError(errorText(failure, ACTION_FAILED, true));
          },
        ),
      [caseId, setError],
    ),
  );

  // Shared by both ways of adding. The document path calls it directly, and withPreparedPhoto
  // receives it as a callback for the prepared copy. A rejected upload skips the reload and passes
  // its error on to the caller.
  const upload = useCallback(
    async (uri: string, name: string, mime: string) => {
      await uploadFile(caseId, uri, name, mime);
      await loadList();
    },
    [caseId, loadList],
  );

  // Steps report failure by throwing. The name ends up in action.busy, which decides which button
  // shows its loading state.
  const run = (name: string, step: () => Promise<void>) => action.run(name, step, ACTION_FAILED, true);

  const pick = () => {
    // Captured at the press, before the picker opens. The user may sign out or switch accounts
    // while it is open, and the file must not then go to the other account.
    const session = captureAuthSession();
    return run('pick', async () => {
      const picked = await pickDocument(ATTACHMENT_TYPES);
      // Comes before the check for a cancelled picker, so a changed session is reported even when
      // nothing was picked.
      assertAuthSession(session);
      if (!picked) return;
      // The || covers an empty MIME type as well as a missing one.
      await upload(picked.uri, picked.name, picked.mimeType || 'application/pdf');
    });
  };

  const addPhoto = (camera: boolean) => {
    const session = captureAuthSession();
    return run(camera ? 'camera' : 'gallery', async () => {
      if (camera) {
        const granted = await requestCameraPermission();
        // Thrown rather than returned, so that run shows it on the status line like any other
        // failure.
        if (!granted) throw new Error(CAMERA_REFUSED);
      }
      // The permission prompt can also stay open for a while, so the session is checked both
      // before the picker opens and after it closes.
      assertAuthSession(session);
      const photo = await pickPhoto(camera);
      assertAuthSession(session);
      if (!photo) return;
      // The session goes along with the photo because preparing it takes further time before the
      // upload starts.
      await withPreparedPhoto(photo, session, upload);
    });
  };

  const extract = async (attachment: CaseAttachment) => {
    // Checked before the question, so no dialog opens on top of a running action. The action
    // itself starts only after consent, which means that declining never makes the card busy.
    if (action.isRunning()) return;
    const agreed = await confirmAction({
      title: 'Przesłać plik do AI?',
      message: AI_CONSENT,
      cancel: 'Wróć',
      confirm: 'Zgadzam się — odczytaj',
    });
    if (!agreed) return;
    await run('extract', async () => {
      const reply = await api.extractAttachment(caseId, attachment.id);
      // A new reading replaces the previous text, including the user's corrections. A reply whose
      // text is not a string counts as empty, which hides the block without a message.
      setExtracted(typeof reply.text === 'string' ? reply.text : '');
    });
  };

  // Follows the same order as extract: check that nothing is running, ask, then start the action.
  const remove = async (attachment: CaseAttachment) => {
    if (action.isRunning()) return;
    const agreed = await confirmAction({
      title: 'Usunąć załącznik?',
      message: 'Oryginał na Twoim urządzeniu pozostanie bez zmian.',
      cancel: 'Zachowaj',
      confirm: 'Usuń',
      destructive: true,
    });
    if (!agreed) return;
    await run('remove', async () => {
      await api.removeAttachment(caseId, attachment.id);
      // Reached only when the server accepted the removal; if it fails, the rows stay as they
      // were.
      await loadList();
    });
  };

  // One running action disables the buttons for adding, sharing, reading and removing. Copying the
  // extracted text is left out, since it does not go through run and sets its own error.
  const busy = action.busy !== null;

  return (
    <Card style={styles.card} testID="case-files">
      <Text {...SUBHEADING} style={styles.heading}>
        Dokumenty i zdjęcia
      </Text>
      <Text style={styles.hint}>{INTRO}</Text>
      <PrimaryButton
        label="Dodaj PDF lub plik"
        variant="secondary"
        disabled={busy}
        loading={action.busy === 'pick'}
        testID="case-add-file"
        onPress={() => void pick()}
      />
      <PrimaryButton
        label="Wybierz zdjęcie"
        variant="ghost"
        disabled={busy}
        loading={action.busy === 'gallery'}
        testID="case-add-photo"
        onPress={() => void addPhoto(false)}
      />
      <PrimaryButton
        label="Zrób zdjęcie dokumentu"
        variant="ghost"
        disabled={busy}
        loading={action.busy === 'camera'}
        testID="case-take-photo"
        onPress={() => void addPhoto(true)}
      />

      {attachments.map((attachment, index) => (
        <View key={attachment.id} style={styles.attachment} testID={`case-attachment-${index}`}>
          <Text style={styles.name}>{attachment.name}</Text>
          <Text style={styles.size}>{sizeLabel(attachment.byteSize)}</Text>
          <PrimaryButton
            label="Zapisz lub udostępnij"
            accessibilityLabel={`Zapisz lub udostępnij: ${attachment.name}`}
            variant="secondary"
            disabled={busy}
            testID={`case-attachment-share-${index}`}
            onPress={() =>
              void run('download', async () => {
                // Awaited inside a block so that the step returns nothing, as run expects, while a
                // failed download still reaches its error handling.
                await downloadCaseAttachment(caseId, attachment.id, attachment.mime);
              })
            }
          />
          <PrimaryButton
            label="Odczytaj tekst przez AI"
            accessibilityLabel={`Odczytaj tekst przez AI: ${attachment.name}`}
            variant="ghost"
            disabled={busy}
            loading={action.busy === 'extract'}
            testID={`case-attachment-extract-${index}`}
            onPress={() => void extract(attachment)}
          />
          <PrimaryButton
            label="Usuń załącznik"
            accessibilityLabel={`Usuń załącznik: ${attachment.name}`}
            variant="ghost"
            disabled={busy}
            testID={`case-attachment-remove-${index}`}
            onPress={() => void remove(attachment)}
          />
        </View>
      ))}

      <StatusLine message={action.error} style={styles.message} />

      {extracted ? (
        <View style={styles.extract}>
          <TextField
            label="Odczyt do sprawdzenia i poprawienia"
            value={extracted}
            onChangeText={setExtracted}
            multiline
            maxLength={MAX_EXTRACT_LENGTH}
            style={styles.extractInput}
            testID="case-extract-text"
          />
          <Text style={styles.hint}>
            Sprawdź szczególnie kwoty, daty i nazwy. Treść możesz wkleić do odpowiedzi firmy lub własnych
            notatek.
          </Text>
          <PrimaryButton
            label="Kopiuj sprawdzony tekst"
            variant="secondary"
            testID="case-extract-copy"
            onPress={() => copyText(extracted).catch(() => setError(COPY_FAILED))}
          />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: spacing.xxl, gap: spacing.sm },
  heading: { color: colors.text, fontSize: typography.sizes.lg, fontWeight: typography.weights.semibold },
  hint: { color: colors.textMuted, fontSize: typography.sizes.sm, lineHeight: 20 },
  attachment: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: spacing.md,
    marginTop: spacing.sm,
    gap: spacing.xs,
  },
  name: { color: colors.text, fontSize: typography.sizes.md, fontWeight: typography.weights.semibold },
  size: { color: colors.textMuted, fontSize: typography.sizes.sm },
  message: { marginTop: spacing.sm },
  extract: { marginTop: spacing.md },
  extractInput: { minHeight: 140, textAlignVertical: 'top' },
});
