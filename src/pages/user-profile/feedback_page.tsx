/*
 * Asks the user the active survey question and sends back a score with a comment. The question
 * arrives by stream, and until it does the page shows the loading view. One `SurveyAnswer` lives
 * as long as the page: the score buttons and the text field change it in place, and saving sends
 * it as it stands at that moment. A successful save is confirmed by a bar that the shell shows,
 * since the page's own frame closes.
 */
import { useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NPSInformationBloc } from '../../bloc/user-profile/nps_information_bloc';
import { UserBloc } from '../../bloc/user_bloc';
import { useStateHolders } from '../../services/state_holders';
import { NPSResponse, SURVEY_SCORES, type NPSQuestion } from '../../models/user-profile/nps';
import { AppClock } from '../../utils/clock';
import { KsDateTime } from '../../utils/ks_date_time';
import { argbToCss } from '../../utils/ks_colors';
import { useStream } from '../../utils/use_stream';
import { KsBaseTextFormField, KsForm } from '../../widgets/form';
import { KsSnackBar, SNACK_BAR_SUCCESS, type ScaffoldKey } from '../../widgets/snackbar/ks_snack_bar';
import { ProfileCard, ProfileLoading } from './widgets/profile_list_screen';
import { UserProfileCancel, UserProfileSave } from './widgets/user_profile_form_buttons';
import { useUserProfileFrame } from './widgets/user_profile_frame_context';
import { runProfileSave, useSingleFlight } from './widgets/user_profile_save_sequence';

// The brand teal 0xFF04B5B0 is too light behind white text; the selected score uses a darker teal.
const SELECTED = argbToCss(0xff00767a);
const BORDER = argbToCss(0xff9e9e9e);

/** The bar the shell shows once the survey's frame has closed. */
export class KsSnackBarFeedbackSent extends KsSnackBar {
  constructor(scaffoldKey: ScaffoldKey | undefined) {
    super(scaffoldKey, 'Your feedback has been sent', SNACK_BAR_SUCCESS, false);
  }

  /**
   * Builds a plain `KsSnackBar` with the same values, so the result no longer has this subclass's
   * type.
   */
  toKsSnackBar(): KsSnackBar {
    return new KsSnackBar(this.scaffoldKey, this.message, this.backgroundColor, this.hasOnVisible, this.onVisible);
  }
}

/** The answer the page builds: dated when the page opened, score 10 until another is chosen. */
class SurveyAnswer {
  /**
   * Only the reference is fixed; the methods below change the fields of this one object.
   */
  readonly response: NPSResponse;

  constructor(userBloc: UserBloc) {
    this.response = NPSResponse.start(userBloc.user, KsDateTime.fromDate(AppClock.now()));
  }

  takeQuestion(question: NPSQuestion): void {
    this.response.questionId = question.questionId;
  }

  setScore(score: number): void {
    this.response.score = score;
  }

  /**
   * An arrow property, since the text field receives it as a bare callback.
   */
  readonly updateResponse = (text: string): void => {
    this.response.feedback = text;
  };
}

/** The feedback survey: the active question, a score from 0 to 10 and a comment. */
export function FeedbackPage(): ReactNode {
  const holders = useStateHolders((h) => ({ nps: h.require(NPSInformationBloc), user: h.require(UserBloc) }));
  const { nps, user } = holders;
  const frame = useUserProfileFrame();
  const question = useStream(nps.npsInfoStream);
  // The initializer keeps one answer for the life of the page. Building it on every render would
  // reset the score and the comment and move the date.
  const [answer] = useState(() => new SurveyAnswer(user));
  // The answer is changed in place, which React doesn't notice, so a score change needs this
  // counter to force a redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const saveFunction = useSingleFlight(() =>
    runProfileSave({
      scaffoldKey: frame?.scaffoldKey,
      // The form has no rule that could fail: the score has a starting value and the comment may
      // stay empty.
      validate: () => true,
      usesChangeRequests: false,
      // Reads the answer when the request is sent, so it holds the latest score and comment.
      send: () => nps.saveNPSResponse(answer.response),
      // Without a surrounding frame there is nothing to close, and a resolved promise lets the
      // sequence go on.
      close: () => frame?.close() ?? Promise.resolve(),
      confirmation: 'shell',
      successBar: () => new KsSnackBarFeedbackSent(frame?.scaffoldKey),
    }),
  );

  const shown = question.value;
  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also means the Save button can't appear before a question is there.
  if (!shown) return <ProfileLoading failure={nps.loadFailureStream} />;
  // Runs on every render, so the answer follows the question on display. Repeating it with the
  // same question changes nothing.
  answer.takeQuestion(shown);

  return (
    <ProfileCard title="Give Feedback" accessibilityLabel="give feedback">
      <KsForm>
        {shown.questionText ? (
          <Text style={styles.question} numberOfLines={3}>
            {shown.questionText}
          </Text>
        ) : null}
        {shown.highestScoreLabel ? <Text style={styles.scoreLabel}>{shown.highestScoreLabel}</Text> : null}
        <View accessibilityRole="radiogroup" accessibilityLabel={shown.questionText ?? 'Score'}>
          {SURVEY_SCORES.map((score) => (
            <ScoreButton
              key={score}
              score={score}
              selected={answer.response.score === score}
              onPress={() => {
                // The score must be set before the redraw, because `selected` is compared with it:
                // after pressing 7, only the button whose score is 7 is drawn as chosen.
                answer.setScore(score);
                rebuild();
              }}
            />
          ))}
        </View>
        {shown.lowestScoreLabel ? <Text style={styles.scoreLabel}>{shown.lowestScoreLabel}</Text> : null}
        <FeedbackInput onChanged={answer.updateResponse} />
        <View style={styles.space} />
        <UserProfileSave features={null} visible onPressed={saveFunction.run} />
        <UserProfileCancel visible resetIconToAdd />
      </KsForm>
    </ProfileCard>
  );
}

/** One score of the survey; exactly one is selected. */
function ScoreButton({ score, selected, onPress }: { score: number; selected: boolean; onPress: () => void }): ReactNode {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={String(score)}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.score, selected ? styles.scoreSelected : styles.scoreOther]}
    >
      <Text style={selected ? styles.scoreTextSelected : styles.scoreText}>{score}</Text>
    </Pressable>
  );
}

/** The survey's comment: one line, no rule, every change handed on. */
export function FeedbackInput({ onChanged }: { onChanged: (text: string) => void }): ReactNode {
  // `Number.MAX_SAFE_INTEGER` serves as a length limit that no typed comment reaches. The typed
  // text needs no redraw of the page, as the callback only stores it.
  return (
    <View style={styles.feedback}>
      <KsBaseTextFormField labelText="Feedback" maxLength={Number.MAX_SAFE_INTEGER} onChanged={onChanged} validate={false} />
      <Text style={styles.guidance}>Please provide feedback based on your response</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  question: { textAlign: 'center', fontSize: 16, marginBottom: 8 },
  scoreLabel: { fontStyle: 'italic', marginVertical: 4 },
  score: { borderRadius: 18, minHeight: 36, marginVertical: 3, alignItems: 'center', justifyContent: 'center' },
  scoreSelected: { backgroundColor: SELECTED },
  scoreOther: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: BORDER },
  scoreTextSelected: { color: '#FFFFFF', fontSize: 16 },
  scoreText: { fontSize: 14 },
  feedback: { marginTop: 8 },
  guidance: { fontStyle: 'italic', fontSize: 12, color: '#616161', marginLeft: 12 },
  space: { height: 16 },
});
