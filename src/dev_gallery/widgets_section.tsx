/*
 * Shows the shared widgets side by side with fixed sample data, one group per kind of widget. The
 * exported component only stacks the groups; those that count taps or track input keep that in
 * their own useState, so a change in one group does not touch another. Several groups print their
 * state in a caption or label, which makes the effect of a callback visible on the page. The
 * sample rewards, navigation items and picture addresses are module constants, and two of those
 * are used by more than one group.
 */
import React, { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../core/theme/colors';
import { font } from '../core/theme/typography';
import { AchievementMedallion } from '../core/widgets/achievement_medallion';
import { AppButton } from '../core/widgets/app_button';
import { AppCard } from '../core/widgets/app_card';
import { AppTextField, textFieldIconButton } from '../core/widgets/app_text_field';
import { ChildAvatar } from '../core/widgets/child_avatar';
import { DashboardSkeleton } from '../core/widgets/dashboard_skeleton';
import { DashedOutline } from '../core/widgets/dashed_outline';
import { EmptyState } from '../core/widgets/empty_state';
import { ErrorView } from '../core/widgets/error_view';
import { LegalConsent } from '../core/widgets/legal_consent';
import { registrationConsentPrefix, registrationLegalLinks } from '../core/widgets/legal_links';
import { LoadingView } from '../core/widgets/loading_view';
import { PointsBadge } from '../core/widgets/points_badge';
import { RewardListTile } from '../core/widgets/reward_list_tile';
import { SkeletonBlock } from '../core/widgets/skeleton_block';
import { SoftBottomNav, type SoftBottomNavItem } from '../core/widgets/soft_bottom_nav';
import { GalleryGroup } from './gallery_group';

// A photo that needs no network: a small drawn portrait as a data address.
const samplePhotoUrl =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">' +
      '<rect width="64" height="64" fill="#9AD0EC"/>' +
      '<circle cx="32" cy="26" r="12" fill="#F6C89F"/>' +
      '<rect x="14" y="42" width="36" height="30" rx="14" fill="#3455D1"/></svg>',
  );
// Nothing listens on port 9: the picture fails at once and the fallback shows.
const brokenUrl = 'http://127.0.0.1:9/missing.png';

const rewards: Record<string, unknown>[] = [
  {
    id: 'r1',
    title: 'Поход в кино',
    description: 'Выбираешь фильм сам, попкорн за нами.',
    pricePoints: 120,
    category: 'experience',
    illustrationKey: 'reward_treasure',
  },
  {
    id: 'r2',
    title: 'Час игры на приставке без споров и торга',
    description: '   ',
    pricePoints: 45.9,
    category: 'game',
  },
  { id: 'r3', pricePoints: 'много', category: 'treat', imageUrl: brokenUrl },
  { id: 'r5', title: 'Космическая ночь', pricePoints: 80, imageUrl: 'asset://reward_space' },
  {
    id: 'r4',
    title: 'Семейный пикник',
    description:
      'Собираем корзину, берём плед и едем в парк на целый день: игры, мяч и бутерброды.',
    pricePoints: 300,
    category: 'family',
    imageUrl: samplePhotoUrl,
  },
];

/**
 * Lookup by the reward's category. A key that is absent here gives undefined, and the Rewards
 * group then falls back to "Другое".
 */
const categoryLabels: Record<string, string> = {
  experience: 'Впечатления',
  game: 'Игры',
  treat: 'Вкусное',
  family: 'Семья',
};

/**
 * Shared by the bars in the Navigation group, which take the full list or a slice from its start,
 * so the order here decides which tabs the shorter bars show.
 */
const navItems: SoftBottomNavItem[] = [
  { icon: 'home_rounded', label: 'Главная' },
  { icon: 'task_alt_rounded', label: 'Задания' },
  { icon: 'card_giftcard_rounded', label: 'Награды' },
  { icon: 'person_rounded', label: 'Профиль' },
];

/**
 * Small centred text, used both to name a sample and to print a group's current state.
 */
function Caption({ children }: { children: ReactNode }) {
  return <Text style={styles.caption}>{children}</Text>;
}

/**
 * Covers filled, outlined, loading and handler-less buttons, plus two of custom height sharing a
 * row.
 */
function Buttons() {
  // Shown in the first button's label. The permanently loading button adds 100 rather than 1, so a
  // press that got through would stand out: 2 would become 102, not 3.
  const [taps, setTaps] = useState(0);
  // Set to true by the save button and not set back in this group, so that button stays in its
  // loading state until the group is mounted again.
  const [busy, setBusy] = useState(false);
  return (
    <GalleryGroup title="Кнопки">
      <AppButton label={`Нажато: ${taps}`} onPressed={() => setTaps(taps + 1)} />
      <AppButton
        label="Сохранить"
        icon="check_rounded"
        color={colors.ink}
        loading={busy}
        onPressed={() => setBusy(true)}
      />
      <AppButton label="Идёт отправка" loading onPressed={() => setTaps(taps + 100)} />
      <AppButton label="Недоступно" color={colors.green} />
      <AppButton
        label="Выбрать другую идею"
        icon="auto_awesome_rounded"
        outlined
        onPressed={() => {}}
      />
      <AppButton label="Создать новый код" icon="refresh_rounded" color={colors.blue} outlined />
      <AppButton
        label="Выйти"
        icon="logout_rounded"
        color={colors.red}
        foregroundColor={colors.red}
        outlined
        onPressed={() => {}}
      />
      <View style={styles.row}>
        <View style={styles.flex}>
          <AppButton label="Золото" color={colors.gold} height={48} onPressed={() => {}} />
        </View>
        <View style={styles.flex}>
          <AppButton label="Синий" color={colors.blue} height={40} onPressed={() => {}} />
        </View>
      </View>
    </GalleryGroup>
  );
}

/**
 * The fields are controlled: each value lives here and returns to its field through the change
 * handler. Only the name field has a submit handler, so the caption at the bottom follows that
 * field alone and typing does not alter it.
 */
function Fields() {
  const [name, setName] = useState('');
  // Starts filled in, so the hidden and the revealed look can be compared without typing first.
  const [password, setPassword] = useState('секрет');
  const [hidden, setHidden] = useState(true);
  // Starts with a line break, so the field opens with two lines of text against its maxLines of 3.
  const [note, setNote] = useState('Первая строка\nВторая строка');
  // An empty string stands for "nothing sent yet", so submitting an empty text leaves the caption
  // unchanged.
  const [submitted, setSubmitted] = useState('');
  return (
    <GalleryGroup title="Поля ввода">
      <AppTextField
        label="Имя"
        icon="person_rounded"
        value={name}
        onChangeText={setName}
        textInputAction="done"
        onSubmitted={setSubmitted}
        testID="field-name"
      />
      <AppTextField
        label="Пароль"
        icon="lock_rounded"
        value={password}
        onChangeText={setPassword}
        obscureText={hidden}
        suffix={textFieldIconButton({
          icon: hidden ? 'visibility_rounded' : 'visibility_off_rounded',
          accessibilityLabel: hidden ? 'Показать пароль' : 'Скрыть пароль',
          // One flag drives the masking, the icon and the spoken label together, so the label
          // names what the next press will do: while hidden is true it offers to show the
          // password.
          onPress: () => setHidden(!hidden),
        })}
      />
      <AppTextField label="Заметка" value={note} onChangeText={setNote} maxLines={3} />
      <Caption>{submitted === '' ? 'Ничего не отправлено' : `Отправлено: ${submitted}`}</Caption>
    </GalleryGroup>
  );
}

/**
 * Shows a card with default looks, one with a shadow and a tap handler, and one with its own
 * colours and padding. The tap count is printed inside the card that is tapped.
 */
function Cards() {
  const [taps, setTaps] = useState(0);
  return (
    <GalleryGroup title="Карточки">
      <AppCard>
        <Text style={styles.body}>Обычная карточка: белая, рамка цвета линии.</Text>
      </AppCard>
      <AppCard showShadow onTap={() => setTaps(taps + 1)}>
        <Text style={styles.body}>С тенью и нажатием: {taps}</Text>
      </AppCard>
      <AppCard color={colors.cream} borderColor={colors.gold} padding={12}>
        <Text style={styles.body}>Кремовая, золотая рамка, отступ 12.</Text>
      </AppCard>
    </GalleryGroup>
  );
}

/**
 * Steps through the avatar's inputs: a photo together with a mascot type, a type alone, a type
 * with a lower-case name that has leading spaces, a photo that fails to load, and a name made only
 * of spaces. The captions tell which picture to expect; for the mascot_dragon sample that is a
 * letter.
 */
function Avatars() {
  return (
    <GalleryGroup title="Аватары">
      <View style={styles.wrapRow}>
        <View style={styles.sample}>
          <ChildAvatar
            displayName="Маша"
            avatarUrl={samplePhotoUrl}
            avatarType="mascot_fox"
            size={64}
          />
          <Caption>фото</Caption>
        </View>
        <View style={styles.sample}>
          <ChildAvatar displayName="Петя" avatarType="mascot_fox" size={64} />
          <Caption>mascot_fox</Caption>
        </View>
        <View style={styles.sample}>
          <ChildAvatar displayName="Оля" avatarType="girl_03" size={64} />
          <Caption>girl_03</Caption>
        </View>
        <View style={styles.sample}>
          <ChildAvatar displayName="  иван" avatarType="mascot_dragon" size={64} />
          <Caption>буква</Caption>
        </View>
        <View style={styles.sample}>
          <ChildAvatar displayName="Лёва" avatarUrl={brokenUrl} size={64} />
          <Caption>сбой фото</Caption>
        </View>
        <View style={styles.sample}>
          <ChildAvatar displayName="   " size={44} backgroundColor="#FFF1C2" />
          <Caption>пустое имя</Caption>
        </View>
      </View>
    </GalleryGroup>
  );
}

/**
 * The medallions come in pairs that differ in the unlocked flag, one pair with an icon alone and
 * one with a picture as well, so the locked look can be compared directly. The badges below cover
 * a four-digit number in the full form, and 35 and 0 in the compact form.
 */
function Medallions() {
  return (
    <GalleryGroup title="Медали и баллы">
      <View style={styles.wrapRow}>
        <View style={styles.sample}>
          <AchievementMedallion
            icon="emoji_events_rounded"
            color={colors.green}
            unlocked
            size={76}
            accessibilityLabel="Первое задание, получено"
          />
          <Caption>открыта</Caption>
        </View>
        <View style={styles.sample}>
          <AchievementMedallion
            icon="emoji_events_rounded"
            color={colors.green}
            unlocked={false}
            size={76}
            accessibilityLabel="Первое задание, закрыто"
          />
          <Caption>закрыта</Caption>
        </View>
        <View style={styles.sample}>
          <AchievementMedallion
            icon="local_fire_department_rounded"
            color={colors.red}
            imageAsset="assets/illustrations/badge_streak_3.png"
            unlocked
            size={76}
          />
          <Caption>картинка</Caption>
        </View>
        <View style={styles.sample}>
          <AchievementMedallion
            icon="local_fire_department_rounded"
            color={colors.red}
            imageAsset="assets/illustrations/badge_streak_3.png"
            unlocked={false}
            size={76}
          />
          <Caption>картинка, закрыта</Caption>
        </View>
      </View>
      <View style={styles.wrapRow}>
        <PointsBadge points={1250} />
        <PointsBadge points={35} compact />
        <PointsBadge points={0} compact />
      </View>
    </GalleryGroup>
  );
}

/**
 * Places the empty, loading and error views together. The error message depends on the retry
 * count: at 0 it is the failure text, and after the first retry it becomes "Повторов: 1", which
 * shows that onRetry fired.
 */
function States() {
  const [retries, setRetries] = useState(0);
  return (
    <GalleryGroup title="Состояния">
      <AppCard>
        <EmptyState
          title="Пока нет заданий"
          message="Создайте первое задание, и оно появится здесь."
          imageAsset="assets/illustrations/empty_tasks.png"
        />
      </AppCard>
      <View style={styles.loadingBox}>
        <LoadingView />
      </View>
      <ErrorView
        message={retries === 0 ? 'Не удалось загрузить данные' : `Повторов: ${retries}`}
        onRetry={() => setRetries(retries + 1)}
      />
    </GalleryGroup>
  );
}

/**
 * One block has a fixed width of 180 and the next leaves the width out. The dashboard skeleton
 * sits in a box of fixed height that clips whatever is taller.
 */
function Skeletons() {
  return (
    <GalleryGroup title="Заглушки загрузки">
      <SkeletonBlock height={24} width={180} radius={8} />
      <SkeletonBlock height={72} radius={16} />
      <View style={styles.dashboardBox}>
        <DashboardSkeleton />
      </View>
    </GalleryGroup>
  );
}

/**
 * Renders the sample rewards as tiles and remembers the id of the last one tapped. Ids serve as
 * React keys too, so they must stay unique in the list. An empty string means no choice yet;
 * tapping the picnic tile gives "Выбрана награда r4".
 */
function Rewards() {
  const [opened, setOpened] = useState('');
  return (
    <GalleryGroup title="Награды">
      {rewards.map((reward) => (
        <RewardListTile
          key={String(reward.id)}
          reward={reward}
          categoryLabel={categoryLabels[String(reward.category)] ?? 'Другое'}
          onTap={() => setOpened(String(reward.id))}
        />
      ))}
      <Caption>{opened === '' ? 'Награда не выбрана' : `Выбрана награда ${opened}`}</Caption>
    </GalleryGroup>
  );
}

/**
 * Holds separate state for the first two bars, so choosing a tab in one leaves the other alone.
 * The second bar starts at index 1 and passes itemImages in step with its three items: a picture,
 * undefined, and a path named as missing. The last bar has a single item, a fixed index and a
 * handler that does nothing.
 */
function Navigation() {
  const [index, setIndex] = useState(0);
  const [taps, setTaps] = useState(0);
  const [childIndex, setChildIndex] = useState(1);
  return (
    <GalleryGroup title="Нижняя навигация">
      <View style={styles.navBackdrop}>
        {/* Bright shapes behind the bar show off its frosted glass. */}
        <View style={[styles.blob, { left: 30, backgroundColor: colors.green }]} />
        <View style={[styles.blob, { left: 170, backgroundColor: colors.red }]} />
        <View style={[styles.blob, { left: 300, backgroundColor: colors.blue }]} />
        <SoftBottomNav
          currentIndex={index}
          onTap={(tapped) => {
            // React batches both updates into one render, so the caption shows the new tab and the
            // new count together.
            setIndex(tapped);
            // Counts calls rather than changes: if the bar reports a tap on the tab already open,
            // the index stays and the count still grows.
            setTaps(taps + 1);
          }}
          items={navItems}
          indicatorColor={colors.primaryYellow}
        />
      </View>
      <Caption>{`Вкладка ${index}, нажатий ${taps}`}</Caption>
      <View style={[styles.navBackdrop, { backgroundColor: '#CFE3FF' }]}>
        <SoftBottomNav
          currentIndex={childIndex}
          onTap={setChildIndex}
          items={navItems.slice(0, 3)}
          indicatorColor="#BFD3FF"
          itemImages={[
            'assets/illustrations/task_home.png',
            undefined,
            'assets/illustrations/missing_picture.png',
          ]}
        />
      </View>
      <View style={styles.navBackdrop}>
        <SoftBottomNav
          currentIndex={0}
          onTap={() => {}}
          items={navItems.slice(0, 1)}
          indicatorColor={colors.primaryYellow}
        />
      </View>
    </GalleryGroup>
  );
}

/**
 * The first outline leaves radius and stroke width to the widget's defaults and the second sets
 * both. The consent text appears once with the registration wording and once with a custom prefix
 * and three links, a longer list that may wrap.
 */
function Outlines() {
  return (
    <GalleryGroup title="Пунктир и согласие">
      <DashedOutline color={colors.muted} style={styles.dashed}>
        <Text style={styles.body}>Добавить задание</Text>
      </DashedOutline>
      <DashedOutline color={colors.green} radius={12} strokeWidth={2.4} style={styles.dashed}>
        <Text style={styles.body}>Зелёный, радиус 12</Text>
      </DashedOutline>
      <LegalConsent prefix={registrationConsentPrefix} links={registrationLegalLinks()} />
      <LegalConsent
        prefix="Продолжая, вы соглашаетесь с "
        links={[
          { label: 'правилами', url: 'https://vestrona.ru/rules.html' },
          { label: 'офертой', url: 'https://vestrona.ru/offer.html' },
          { label: 'политикой', url: 'https://vestrona.ru/privacy.html' },
        ]}
      />
    </GalleryGroup>
  );
}

/** Gallery page: every shared widget in its main states. */
export function WidgetsSection() {
  return (
    <View style={styles.section}>
      <Buttons />
      <Fields />
      <Cards />
      <Avatars />
      <Medallions />
      <States />
      <Skeletons />
      <Rewards />
      <Navigation />
      <Outlines />
    </View>
  );
}

/**
 * Some sizes depend on each other. The blob radius of 27 is half its side of 54, which makes it a
 * circle, and a sample's width of 84 leaves 4 on each side of a 76 medallion. Blobs are positioned
 * absolutely inside navBackdrop and come before the bar, so they are painted beneath it, while
 * overflow hidden cuts them at the rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 28 },
  caption: { ...font(600), fontSize: 12, color: colors.muted, textAlign: 'center' },
  body: { ...font(600), fontSize: 14, color: colors.ink },
  row: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 14, alignItems: 'center' },
  sample: { alignItems: 'center', gap: 6, width: 84 },
  loadingBox: { height: 80 },
  dashboardBox: {
    height: 420,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: colors.white,
  },
  navBackdrop: {
    backgroundColor: colors.cream,
    borderRadius: 16,
    paddingTop: 8,
    overflow: 'hidden',
  },
  blob: { position: 'absolute', top: 22, width: 54, height: 54, borderRadius: 27 },
  dashed: { padding: 18, alignItems: 'center' },
});
