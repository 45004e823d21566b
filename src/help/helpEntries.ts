// The help screen's questions and answers, the same seven topics in the same order in both languages.
import type { LanguageCode } from '../lib/language';

/**
 * One question with its answer, both plain strings that the help screen puts into a single Text
 * each, so any markup would be shown literally. An entry has no identifier of its own: its
 * position in the list stands in for one, and the screen uses that position for the open state,
 * the React key and the test ids.
 */
export type HelpEntry = { question: string; answer: string };

/**
 * The Record type makes the compiler demand a list for each language code, but it does not compare
 * the lists' length or order. Those have to be kept equal by hand: index 5 is about photos and
 * files in both, so a reader who has it open and changes the language still sees the same topic.
 * The entry placed first is the one that the help screen opens at the start, here the one on
 * reminders. Figures such as 5 files, 2 MB and 25 MB are part of the wording and not read from a
 * constant, so a changed limit means editing both languages.
 */
export const HELP_ENTRIES: Record<LanguageCode, readonly HelpEntry[]> = {
  pl: [
    {
      question: 'Jak działają przypomnienia?',
      answer:
        'Przypomnienie ustawiasz w szczegółach sprawy, wybierając dzień i godzinę. Za Twoją zgodą na powiadomienia zostaje zaplanowane na tym urządzeniu. Wylogowanie odwołuje zaplanowane powiadomienia, a po ponownym zalogowaniu na to samo konto przyszłe przypomnienia wracają i widać je na liście przypomnień. Wybrana data to Twoje osobiste przypomnienie, a nie termin prawny.',
    },
    {
      question: 'Jak ocenić odpowiedź AI?',
      answer:
        'Pod zakończoną odpowiedzią asystenta możesz oznaczyć ją jako pomocną lub niepomocną. Zgłoszenie pytania i odpowiedzi wymaga osobnej zgody, domyślnie wyłączonej. Odpowiedzi przygotowane w chmurze są oznaczone. Odczytywanie na głos zaczyna się dopiero wtedy, gdy o to poprosisz.',
    },
    {
      question: 'Jak zacząć?',
      answer:
        'Opisz fakty na ekranie głównym albo wybierz jeden z przykładów. Sprawdź kategorię sprawy, odpowiedz na pytania i przejrzyj plan działania.',
    },
    {
      question: 'Co robi analiza KEMU?',
      answer:
        'Analiza oparta na regułach rozpoznaje kategorię sprawy, wypisuje dowody do zebrania i pomaga uporządkować odpowiedź firmy. Edytor AI przygotowuje pismo, gdy jest dostępny i gdy zgodzisz się na przetworzenie opisu; w przeciwnym razie korzystasz z generatora szablonów albo własnych słów. Fakty i dane w każdym projekcie pisma zawsze sprawdzasz sam.',
    },
    {
      question: 'Jak wysłać pismo?',
      answer:
        'Sprawdź dane i treść pisma. Możesz zmienić ton lub treść, pobrać PDF, skopiować tekst albo przekazać go e-mailem, przez WhatsApp lub systemowe okno udostępniania. Samo wysłanie odbywa się w aplikacji, którą wybierzesz. Oznacz sprawę jako wysłaną dopiero wtedy, gdy naprawdę wyślesz pismo.',
    },
    {
      question: 'Czy KEMU przechowuje zdjęcia i załączniki?',
      answer:
        'W szczegółach sprawy możesz dodać prywatne zdjęcia JPG lub PNG i dokumenty PDF: do 5 plików na sprawę, 2 MB na plik i 25 MB na konto. Zdjęcie z galerii lub aparatu wysyłamy jako mniejszą kopię, a samo zdjęcie zostaje w telefonie. Odczytanie tekstu załącznika przez AI wymaga osobnej zgody i aktywnej usługi OpenAI lub Claude. Odczytany tekst sprawdź, zanim użyjesz go w piśmie.',
    },
    {
      question: 'Co zrobić bez internetu?',
      answer:
        'Biblioteka pism przygotuje pismo z wbudowanego szablonu z Twoimi danymi oraz jego PDF bez internetu i bez AI. Niewysłany opis sprawy zostaje na urządzeniu jako szkic, jeśli bezpieczny magazyn urządzenia jest dostępny. Sprawy na koncie i załączniki, synchronizacja oraz edytor AI wymagają połączenia.',
    },
  ],
  en: [
    {
      question: 'How do reminders work?',
      answer:
        'You set a reminder in the case details by picking a day and an hour. With your permission for notifications, it is scheduled on this device. Signing out cancels the scheduled notifications; when you sign back into the same account, your future reminders come back and appear in the reminders list. The date you choose is a personal reminder, not a legal deadline.',
    },
    {
      question: 'How do I rate an AI reply?',
      answer:
        'Under a finished reply from the assistant you can mark it as helpful or not helpful. Reporting the question and the reply needs a separate consent, which is off by default. Replies prepared in the cloud are labelled. Reading aloud starts only when you ask for it.',
    },
    {
      question: 'How do I get started?',
      answer:
        'Describe what happened on the home screen or choose one of the examples. Check the case category, answer the questions and review the action plan.',
    },
    {
      question: 'How does KEMU analyse a case?',
      answer:
        'The rule-based analysis finds the case category, lists the evidence to gather and helps you organise the company’s reply. The AI editor drafts the letter when it is available and you agree to the processing of your description; otherwise you use the template generator or your own wording. Always check the facts and details of every draft yourself.',
    },
    {
      question: 'How do I send a letter?',
      answer:
        'Check the letter’s details and wording. You can change the tone or the wording, download the PDF, copy the text or pass it on by email, WhatsApp or the share sheet. The sending itself happens in the app you choose. Mark the case as sent only once you have really sent the letter.',
    },
    {
      question: 'Can I attach photos and files?',
      answer:
        'In the case details you can add private JPG or PNG photos and PDF documents: up to 5 files per case, 2 MB per file and 25 MB per account. A photo from the gallery or the camera is sent as a smaller copy, while the photo itself stays on your phone. Having AI read the text of an attachment needs a separate consent and an active OpenAI or Claude service. Check the extracted text before you use it in a letter.',
    },
    {
      question: 'What can I do offline?',
      answer:
        'The letter library builds a letter from a built-in template with your details, and its PDF, without internet and without AI. Your unsent case description stays on the device as a draft when secure storage is available. Your account’s cases and attachments, synchronisation and the AI editor need a connection.',
    },
  ],
};
