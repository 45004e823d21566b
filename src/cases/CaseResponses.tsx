// The messages of a case, newest last: the company's replies and the user's own, each with the server's
// analysis and, where it made one, a suggested reply to copy.
import { StyleSheet, View } from 'react-native';

import type { CaseResponse } from '../api/records';
import { Card, colors, dayOf, PrimaryButton, spacing, Text, typography } from '../ui';
import { useLanguage } from '../ui/language';

/**
 * Draws the messages in the order given and does not sort them, so newest last depends on the
 * caller. An empty list draws nothing. Analysis and suggestion are each left out when null or
 * empty.
 */
export function CaseResponses({
  responses,
  onCopySuggestion,
}: {
  /**
   * The position is part of each card's key and test id, so case-response-0 is the first message
   * passed in. With the index in the key, a repeated id still gives distinct keys.
   */
  responses: readonly CaseResponse[];
  /**
   * Receives the full suggested text. Copying it and reporting a failure are the caller's task, as
   * this component keeps no state.
   */
  onCopySuggestion: (text: string) => void;
}) {
  // t takes the Polish text first and the English second. Only the fixed labels go through it;
  // message, analysis and suggestion appear as received.
  const { t } = useLanguage();
  // A fragment adds no container, so the cards sit directly in the parent's layout and their own
  // bottom margin separates them.
  return (
    <>
      {responses.map((response, index) => (
        <Card key={`${index}-${response.id}`} style={styles.response} testID={`case-response-${index}`}>
          <View style={styles.responseHead}>
            <Text style={styles.kicker}>
              {response.fromCompany
                ? t('ODPOWIEDŹ FIRMY', 'COMPANY RESPONSE')
                : t('TWOJA WIADOMOŚĆ', 'YOUR MESSAGE')}
            </Text>
            <Text style={styles.muted}>{dayOf(response.createdAt)}</Text>
          </View>
          <Text selectable style={styles.body}>
            {response.content}
          </Text>
          {response.aiAnalysis ? <Text style={styles.analysis}>{response.aiAnalysis}</Text> : null}
          {response.suggestedReply ? (
            <View style={styles.suggestion}>
              <Text style={styles.label}>
                {t('Propozycja odpowiedzi do sprawdzenia', 'Suggested reply for review')}
              </Text>
              <Text selectable style={styles.body}>
                {response.suggestedReply}
              </Text>
              <PrimaryButton
                label={t('Kopiuj propozycję', 'Copy suggested reply')}
                variant="ghost"
                testID={`case-copy-suggestion-${index}`}
                onPress={() => onCopySuggestion(response.suggestedReply ?? '')}
              />
            </View>
          ) : null}
        </Card>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  muted: { color: colors.textMuted, fontSize: typography.sizes.sm, marginTop: spacing.xs },
  body: { color: colors.text, fontSize: typography.sizes.md, lineHeight: 22 },
  response: { marginBottom: spacing.md, gap: spacing.sm },
  responseHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: spacing.sm,
  },
  kicker: {
    color: colors.textMuted,
    fontSize: typography.sizes.xs,
    fontWeight: typography.weights.semibold,
    letterSpacing: 1,
  },
  analysis: { color: colors.accent, fontSize: typography.sizes.sm, lineHeight: 20 },
  suggestion: {
    borderTopWidth: 1,
    borderTopColor: colors.border,
    paddingTop: spacing.sm,
    gap: spacing.sm,
  },
  label: { color: colors.textMuted, fontSize: typography.sizes.sm, fontWeight: typography.weights.semibold },
});
