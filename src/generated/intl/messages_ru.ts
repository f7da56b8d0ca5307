import { MessageLookupByLibrary, simpleMessage } from './message_lookup_by_library';
import type { Message } from './message_lookup_by_library';

// Russian texts. Keys stay in code-unit order so the three tables can be compared line by line.

const m1 = (count: number): string => `~ ${count} минут`;
const m9 = (count: number): string =>
  `Я задам тебе ${count} коротких вопросов, чтобы определить твой `;
const m10 = (name: string): string => `${name} пригласил тебя проверить совместимость в Velmora.`;
const m11 = (name: string): string => `${name} пригласила тебя проверить совместимость в Velmora.`;
const m14 = (current: number, total: number): string => `Вопрос ${current} из ${total}`;
const m15 = (count: number): string => `Вопрос ${count}`;
const m16 = (count: number): string => `${count} вопросов`;
const m17 = (count: number): string => `Осталось ${count} вопросов`;
const m18 = (store: string): string => `Поставить оценку в ${store}`;
const m19 = (store: string): string =>
  `Если тебе нравится со мной общаться — поставь мне оценку в ${store}.`;
const m25 = (count: number): string =>
  `Я задам тебе ${count} коротких вопросов, чтобы создать твой `;
const m26 = (name: string): string => `${name}, как ты себя чувствуешь сейчас?`;

function _notInlinedMessages(): Map<string, Message> {
  return new Map<string, Message>([
    ['appleHealthConnection', simpleMessage('Apple Health')],
    [
      'byProceedingAgreement',
      simpleMessage('Продолжая, я подтверждаю, что ознакомился и согласен с '),
    ],
    ['chat', simpleMessage('Чат с Nilo')],
    [
      'chatIconShowcaseDesc',
      simpleMessage(
        'Хочешь больше зеленых и меньше бежевых шариков?\n\nРасскажи мне, что тебя беспокоит, и я дам тебе простые и практичные советы, подобранные именно для тебя.\n\nИли загляни в Библиотеку — там есть проверенные решения самых распространннных жизненных проблем.',
      ),
    ],
    [
      'chatShowcaseMessageDesc',
      simpleMessage('Понравилось сообщение? Просто зажми его и выбери «Избранное» в меню.'),
    ],
    [
      'compatibilityInviteDesc',
      simpleMessage(
        'приглашает тебя узнать, насколько вы совместимы.\n\nПоскольку ты используешь эту функцию впервые, мне нужно задать тебе несколько вопросов, чтобы результаты были точными.\n\nЭто нужно будет сделать только один раз.\n\nМы используем твое имя, чтобы показать, кто принял запрос:',
      ),
    ],
    [
      'compatibilityInviteDescShort',
      simpleMessage(
        'приглашает тебя узнать, насколько вы совместимы.\n\nМы используем твое имя, чтобы показать, кто принял запрос:',
      ),
    ],
    ['compatibilityReportFirst', simpleMessage('Отчет о совместимости с ')],
    ['compatibilityReportLast', simpleMessage(' готов, посмотри результат')],
    [
      'compatibilityScreenDesc',
      simpleMessage(
        '1. Пригласи любого знакомого пройти проверку совместимости.\n\n2. Когда он присоединится, вы оба получите безлимитные рекомендации, созданные специально для ваших отношений и тех реальных трудностей в коммуникации, которые между вами возникают.\n\n3. Начните лучше понимать друг друга и оставьте недопонимания и конфликты в прошлом.\n\nВажно: ты не увидишь рекомендации, которые получает другой человек, и он не увидит твои.',
      ),
    ],
    ['countMinutes', m1],
    [
      'deleteMomentTxt',
      simpleMessage(
        'Этот Момент — часть твоей истории. Он отражает твое эмоциональное состояние и влияет на будущие рекомендации.\nВсё равно удалить?',
      ),
    ],
    [
      'deleteReportDesc',
      simpleMessage(
        'Этот отчет помогает понять ваши отношения и содержит ценные рекомендации, к которым можно вернуться позже.\n\nВсе равно удалить?',
      ),
    ],
    ['email', simpleMessage('Email')],
    [
      'emptyMomentsAH',
      simpleMessage(
        'Ты можешь записывать Моменты вручную или подключить Apple Health — \u2028тогда эмоции будут фиксироваться автоматически в течение дня.',
      ),
    ],
    [
      'errorDesc',
      simpleMessage(
        'Не переживай — такое бывает.\nКоснись экрана, чтобы обновить и попробовать снова.',
      ),
    ],
    ['errorTitle', simpleMessage('Ой… \nчто-то пошло не так')],
    [
      'firsttimeSetupDesc',
      simpleMessage(
        'Поскольку ты впервые используешь функцию проверки совместимости, мне нужно задать тебе несколько вопросов, чтобы результаты были точными.\n\nЭто нужно будет сделать только один раз.',
      ),
    ],
    [
      'happinessScoreShowcaseDesc',
      simpleMessage(
        'Каждый раз, когда ты добавляешь Момент, в твою Копилку Счастья падает шарик.\n\nНосишь Apple Watch? Моменты будут фиксироваться автоматически.\n\nНет часов? Добавляй их самостоятельно — это займет всего несколько секунд.',
      ),
    ],
    ['heyImNilo', simpleMessage('Привет! Я — Nilo, твой личный тренер счастья.')],
    ['howAreYouDescFirst', m9],
    ['howAreYouDescSecond', simpleMessage('стартовый уровень счастья.\n\n')],
    [
      'howAreYouDescThird',
      simpleMessage(
        'Я называю его Индекс Счастья. Когда ты начнешь пользоваться приложением, изменения в твоем Индексе Счастья помогут тебе отслеживать твой прогресс.',
      ),
    ],
    ['howYouFeel', simpleMessage('Измерить свое счастье')],
    [
      'hsCalculatedDesc',
      simpleMessage(
        'Твой показатель создается с помощью уникальной методики, разработанной специально для этого проекта. Она учитывает несколько ключевых параметров: состояние тела, состояние ума и эмоции, которые ты испытываешь в течение дня.\n\nВсе это объединяется в одно число — твой Индекс Счастья, которое дает ясное представление о твоем общем благополучии.\n\nПоказатель, который ты видишь сегодня, является предварительным и основан на ограниченной информации, которую мы пока собрали. По мере использования приложения он будет обновляться и уточняться каждый день, становясь все точнее.',
      ),
    ],
    ['hsCalculatedTitle', simpleMessage('Как рассчитывается твой Индекс Счастья')],
    [
      'hsOnboardingDoneDesc',
      simpleMessage(
        'Вот твой Индекс Счастья\u00a0— твоя личная мера удовлетворенности жизнью и эмоционального благополучия.',
      ),
    ],
    [
      'hsTestIntroduceAuthor',
      simpleMessage(
        '— Ричард Лэйард, один из пионеров экономики счастья, со-редактор World Happiness Report',
      ),
    ],
    [
      'inProgressEmptyDesc',
      simpleMessage(
        'Если кто-то принял твой запрос, но еще не завершил свою часть теста, здесь появится соответствующая карточка.\n\nСейчас никто не находится в процессе прохождения теста.',
      ),
    ],
    ['inProgressEmptyTitle', simpleMessage('Нет проверок на совместимость')],
    ['inviteLinkTitle', m10],
    ['inviteLinkTitleFem', m11],
    ['lastUpdate', simpleMessage('Последнее обновление: ')],
    ['logInWithGoogle', simpleMessage('Продолжить с Google')],
    ['networkError', simpleMessage('Кажется, \nнет подключения\nк интернету')],
    [
      'networkErrorDesc',
      simpleMessage(
        'Проверь подключение к интернету\nи коснись экрана,\nчтобы попробовать снова.\n\nЯ буду здесь, когда ты вернёшься в сеть.',
      ),
    ],
    ['newUpperCase', simpleMessage('NEW')],
    ['niloRecommends', simpleMessage('Nilo рекомендует')],
    ['noMomentsAction', simpleMessage('Нажми «+» и расскажи, что с тобой происходит.')],
    [
      'noMomentsAddedDesc',
      simpleMessage(
        'Отмечай Моменты, которые действительно влияют на твоё настроение — и хорошие, и непростые.',
      ),
    ],
    [
      'obAppleHealth',
      simpleMessage(
        'Нажми\u00a0«Включить всё», затем выбери «Разрешить».\n\nВсё остальное я возьму на себя.',
      ),
    ],
    ['onboardingCompatibilityTitle', simpleMessage('Проверь свою совместимость')],
    ['openAppleHealthSettings', simpleMessage('Открыть настройки Apple Health')],
    ['personInviteDesc', simpleMessage(' приглашает тебя узнать вашу совместимость')],
    ['precentCompleted', simpleMessage(' пройдено')],
    ['privacyPolicy', simpleMessage(' Политикой конфиденциальности')],
    [
      'psyTestIntroduceAuthor',
      simpleMessage(
        '— Соня Любомирски, ведущий исследователь в области позитивной психологии, автор книги\u00a0The How of Happiness\u00a0(2008)',
      ),
    ],
    [
      'psyTestsDesc',
      simpleMessage(
        'Каждый тест раскрывает еще одну сторону твоей уникальной личности, возможно даже ту, о которой ты и не подозреваешь.\n\nЧем больше тестов ты проходишь, тем яснее становится твой уникальный профиль — и тем точнее я могу персонализировать свои рекомендации, чтобы они действительно подходили тебе и работали в реальной жизни.',
      ),
    ],
    ['questionCurrentOfTotal', m14],
    ['questionNumber', m15],
    ['questionsInTest', m16],
    ['questionsLeft', m17],
    ['rateInStore', m18],
    ['rateUsDesc', m19],
    [
      'reportsEmptyDesc',
      simpleMessage(
        'Узнай, как твоя личность взаимодействует с людьми вокруг — с партнером, другом, коллегой или кем угодно еще.\n\nПригласи кого-то и получи свой первый личный отчет о совместимости.',
      ),
    ],
    ['scanQrCode', simpleMessage('Scan QR Code')],
    [
      'selectorShowcaseDesc',
      simpleMessage(
        'Чем лучше я узнаю тебя, тем лучше смогу помочь тебе стать счастливее.\n\nПроходи быстрые научно обоснованные тесты, чтобы раскрыть свои уникальные черты и особенности.\n\nЧем больше тестов ты пройдешь, тем более персональными станут мои рекомендации.',
      ),
    ],
    [
      'selfReportDesc',
      simpleMessage(
        'Похоже, было открыто собственное приглашение.\n\nПроверка совместимости работает только между двумя разными людьми — отправь эту ссылку кому-то из своего окружения.',
      ),
    ],
    [
      'showcaseMomentSecondDesc',
      simpleMessage(
        'Подтвержденные Моменты сохраняются.\n\nСмахни подтвержденный Момент влево, если захочешь обсудить его со мной, изменить или удалить.',
      ),
    ],
    [
      'showcaseMomentsFirstDesc',
      simpleMessage(
        'Каждый раз, что я буду замечать какой-то эмоциональный Момент с помощью твоих устройств, я покажу это в Обзоре.',
      ),
    ],
    [
      'stopPsyTestDesc',
      simpleMessage('Чем больше ты даешь ответов, тем лучше и точнее будут мои советы.'),
    ],
    ['telegram', simpleMessage('Telegram')],
    ['termsAndConditions', simpleMessage('Условиями использования ')],
    [
      'whatIsAEDdesc',
      simpleMessage(
        'Когда ты подключаешь Apple Health и носишь Apple Watch, я могу фиксировать  твои эмоциональные Моменты.\n\nЯ называю Моментами те события в течение дня, которые вызывают у тебя положительные или отрицательные эмоции.\n\nРегистрация Моментов помогает определить, какие люди или активности улучшают твое качество жизни, а какие — снижают.\u00a0',
      ),
    ],
    ['whoYouAre', simpleMessage('Узнать свои сильные стороны')],
    ['whoYouAreDescFirst', m25],
    ['whoYouAreDescFive', simpleMessage('с людьми из твоего окружения.')],
    ['whoYouAreDescFour', simpleMessage('совместимость ')],
    ['whoYouAreDescSecond', simpleMessage('профиль сильных сторон и зон роста.\n\n')],
    [
      'whoYouAreDescThird',
      simpleMessage(
        'Когда ты начнешь пользоваться приложением, это поможет персонализировать твой путь к счастью и сделать твой прогресс устойчивым. Это также поможет определить твою ',
      ),
    ],
    [
      'whoYouAreDone',
      simpleMessage(
        'Я начал формировать четкое представление о твоей личности — твоих ключевых чертах, сильных сторонах и зонах роста.\n\nА теперь давай измерим твое счастье.',
      ),
    ],
    ['whoYouAreTitleDone', simpleMessage('Твои сильные стороны \u2028определены')],
    ['widgetTextWithName', m26],
    [
      'youCompletedAllTheTestsDesc',
      simpleMessage(
        'Сделай паузу и оцени, как далеко ты мы уже продвинулись.\u2028Я дам знать, как только появится новый тест — оставайся на связи!',
      ),
    ],
    [
      'youreAlreadyShowingSomeInterestingStrengths',
      simpleMessage(
        'Отлично!\u00a0Теперь я знаю тебя чуть лучше.\n\nЭти первые инсайты о твоей личности — ранние подсказки к пониманию того, что на самом деле является источником твоего счастья.',
      ),
    ],
  ]);
}

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'ru';
  readonly messages = _notInlinedMessages();
}

let instance: MessageLookup | undefined;

/** The one Russian table, built on first use and kept for the life of the app. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
