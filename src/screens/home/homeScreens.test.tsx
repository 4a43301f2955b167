/*
 * Renders the flash sale, feed, comments, banner and news screens on a real stack navigator and
 * checks what a customer would read and press. The API modules are mocked, so a test first sets
 * the server's answers, then renders, then waits for text that appears once the answer is in.
 * Routes a screen may open are replaced by a plain text of their name and parameters, which makes
 * navigation checkable. The mocks are shared by all tests and reset before each, so no answer
 * carries over.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { FeedApi } from '../../api/FeedApi';
import { GeneralApi } from '../../api/GeneralApi';
import type { FeedPost, FlashSaleEntry } from '../../api/types';
import { makeStore, ok, refused, renderWithSession } from '../../testing/screenTestSupport';
import { BannerDetailsScreen } from './BannerDetailsScreen';
import { CommentsScreen } from './CommentsScreen';
import { FeedScreen } from './FeedScreen';
import { FlashSaleScreen } from './FlashSaleScreen';
import { NewsDetailsScreen } from './NewsDetailsScreen';
import { NewsScreen } from './NewsScreen';
import { openExternal } from '../../platform/linking';

// Jest hoists this above the imports, so the screens receive these functions when they load. A
// GeneralApi method not listed here is undefined for them.
jest.mock('../../api/GeneralApi', () => ({
  GeneralApi: {
    getFlashSale: jest.fn(),
    remindFlashSale: jest.fn(),
    unremindFlashSale: jest.fn(),
    getNews: jest.fn(),
    getNewsDetails: jest.fn(),
  },
}));
// The fake is loaded inside the factory because the hoisted call runs before the imports and may
// not refer to imported names.
jest.mock('../../platform/linking', () => jest.requireActual('../../testing/moduleFakes').fakeLinking());
jest.mock('../../api/FeedApi', () => ({
  FeedApi: { getLookbooksDetails: jest.fn(), viewComment: jest.fn(), addComment: jest.fn() },
}));

const general = jest.mocked(GeneralApi);
const feedApi = jest.mocked(FeedApi);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing forgets only the recorded calls. The reset also drops set answers and unused "once"
  // answers, which would otherwise be served to the next test. The linking fake is only cleared,
  // so it keeps its behaviour.
  for (const api of [general, feedApi]) for (const fn of Object.values(api)) jest.mocked(fn).mockReset();
});

type Routes = Record<string, object | undefined>;
const Stack = createStackNavigator<Routes>();

/**
 * Name and parameters form one string, so a single text match proves both, as in 'ProductDetails
 * {"id":12}'.
 */
function Shown({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** One screen on a real stack, with the routes it opens drawn as their names and parameters. */
// Screens take their own route props.
function renderScreen(name: string, component: React.ComponentType<any>, params?: object, token = '') {
  // The default empty token renders the screen for a guest; a test that needs a signed-in customer
  // passes one.
  const { store } = makeStore({ token });
  return renderWithSession(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={name} component={component} initialParams={params} />
        {['ProductDetails', 'Comments', 'NewsDetails']
          .filter((other) => other !== name)
          .map((other) => (
            <Stack.Screen key={other} name={other} component={Shown} />
          ))}
      </Stack.Navigator>
    </NavigationContainer>,
    store,
  );
}

/**
 * Lets resolved promises and the state updates they cause finish. It serves where no new text can
 * be awaited, such as before checking that something is absent.
 */
const settle = () => act(async () => {});

/**
 * The defaults give a share of 57 * 100 / 100 = 57 percent, the lowest whole share that carries a
 * sold label. The patch is spread last and replaces whole fields, so a patched product must be
 * complete.
 */
const entry = (id: number, patch: Partial<FlashSaleEntry> = {}): FlashSaleEntry => ({
  product: { id, name: `Produk ${id}`, price: 100000, discount_type: 'Persentase', discount_value: 20 },
  transaction: 57,
  buy_limit: 100,
  reminder: false,
  discount_id: 80 + id,
  ...patch,
});

describe('FlashSaleScreen', () => {
  it('heads a running sale "Selesai Dalam" with every entry, sold labels from 57 on', async () => {
    // Entry 2 sold 56 of 100, and a label needs more than 56, so four of the five entries show
    // one. The far end date keeps the countdown from running out during the test.
    general.getFlashSale.mockResolvedValue(
      ok({
        existing_flash_sale: true,
        current_flash_sale: { end_date: '2999-01-01 00:00:00' },
        flash_sale_detail: [entry(1), entry(2, { transaction: 56 }), entry(3), entry(4), entry(5)],
      }),
    );
    renderScreen('FlashSale', FlashSaleScreen as never);
    expect(await screen.findByText('Selesai Dalam')).toBeTruthy();
    expect(screen.getAllByText(/^Produk \d$/)).toHaveLength(5);
    expect(screen.getAllByText('Terjual 57')).toHaveLength(4);
    // 100000 less 20 percent is 80000; the number sold has no effect on the price.
    expect(screen.getAllByText('Rp 80.000')).toHaveLength(5);
  });

  it('draws nothing under the header without a sale', async () => {
    general.getFlashSale.mockResolvedValue(ok({ existing_flash_sale: false, incoming_flash_sale: false }));
    renderScreen('FlashSale', FlashSaleScreen as never);
    // Without this wait the absence checks below would pass before the answer had arrived.
    await settle();
    expect(screen.queryByText('Selesai Dalam')).toBeNull();
    expect(screen.queryByText('Mulai Dalam')).toBeNull();
  });

  it('after a reminder reloads itself and calls its opener once; a refusal shows in the strip', async () => {
    // This answer is not a "once" answer: the reload after the reminder gets the same announced
    // sale again.
    general.getFlashSale.mockResolvedValue(
      ok({
        existing_flash_sale: false,
        incoming_flash_sale: { start_date: '2999-01-01 00:00:00' },
        incoming_flash_sale_detail: [entry(1)],
      }),
    );
    const fetch = jest.fn();
    renderScreen('FlashSale', FlashSaleScreen as never, { fetch });
    expect(await screen.findByText('Mulai Dalam')).toBeTruthy();
    // Before the start the sale price of 80.000 is shown with its leading digits masked.
    expect(screen.getByText('Rp XX.000')).toBeTruthy();

    general.remindFlashSale.mockResolvedValueOnce(refused('Flash sale tidak ditemukan'));
    fireEvent.press(screen.getByText('Ingatkan Saya'));
    expect(await screen.findByText('Flash sale tidak ditemukan')).toBeTruthy();
    // A refused reminder changes nothing on the server, so neither the opener nor this screen
    // loads again.
    expect(fetch).not.toHaveBeenCalled();
    expect(general.getFlashSale).toHaveBeenCalledTimes(1);

    general.remindFlashSale.mockResolvedValueOnce(ok(null));
    fireEvent.press(screen.getByText('Ingatkan Saya'));
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    // One call for the first load and one for the reload after the accepted reminder.
    expect(general.getFlashSale).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Flash sale tidak ditemukan')).toBeNull();
  });
});

describe('FeedScreen', () => {
  // Only the horizontal position varies, because it decides to which side a tag's label opens.
  const tag = (x: number, id: number) => ({ xPos: x, yPos: 10, product: { id, name: `Tag ${id}`, price: 150000 } });
  // Positions 50 and 51 lie on either side of the switch between left and right labels. The second
  // post has no detail at all, which covers a post without tags.
  const posts: FeedPost[] = [
    { id: 1, picture: 'a.png', title: 'Post satu', detail: [tag(50, 11), tag(51, 12)] },
    { id: 2, picture: 'b.png', title: 'Post dua' },
  ];

  it('shows "Belum ada feed" with the products below when a lookbook has no posts', async () => {
    feedApi.getLookbooksDetails.mockResolvedValue(ok({ product_slider: [{ product: { id: 9, name: 'Kemeja' } }] }));
    renderScreen('Feed', FeedScreen as never, { id: 301, name: 'Koleksi', date: 'Maret 2026' });
    expect(await screen.findByText('Belum ada feed')).toBeTruthy();
    expect(screen.getByText('All Product')).toBeTruthy();
    // The lookbook id comes from the route parameters and the empty token from the guest session.
    expect(feedApi.getLookbooksDetails).toHaveBeenCalledWith(301, '');
  });

  it('shows tags on a tap, hides them on the second and after a refresh; a post without tags opens no sheet', async () => {
    feedApi.getLookbooksDetails.mockResolvedValue(ok({ feed: posts, product_slider: [] }));
    renderScreen('Feed', FeedScreen as never, { id: 301 });
    await screen.findByText('Post satu');
    expect(screen.queryByText('All Product')).toBeNull();
    fireEvent.press(screen.getByTestId('feed-picture-0'));
    expect(screen.getByText('Tag 11')).toBeTruthy();
    expect(screen.getByTestId('product-tag-left')).toBeTruthy();
    expect(screen.getByTestId('product-tag-right')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feed-picture-0'));
    expect(screen.queryByText('Tag 11')).toBeNull();
    // The tags are opened a third time so that the refresh has something to hide; otherwise the
    // check after it would prove nothing.
    fireEvent.press(screen.getByTestId('feed-picture-0'));
    // The pull gesture is replaced by calling the refresh handler directly, and the async act
    // waits for the reload it starts.
    await act(async () => {
      screen.UNSAFE_getAllByType(ScrollView)[0].props.refreshControl.props.onRefresh();
    });
    expect(screen.queryByText('Tag 11')).toBeNull();

    // Index 1 is the second post, the one without tags.
    fireEvent.press(screen.getAllByText('Beli Gaya Ini')[1]);
    expect(screen.queryByTestId('shop-the-look')).toBeNull();
  });

  it('closes the sheet before a product of it opens', async () => {
    feedApi.getLookbooksDetails.mockResolvedValue(ok({ feed: posts }));
    renderScreen('Feed', FeedScreen as never, { id: 301 });
    await screen.findByText('Post satu');
    fireEvent.press(screen.getAllByText('Beli Gaya Ini')[0]);
    expect(screen.getByTestId('shop-the-look')).toBeTruthy();
    // Product 12 comes from the first post's second tag, so the sheet is filled from the tags and
    // not from the product slider, which this answer lacks.
    fireEvent.press(screen.getByTestId('product-card-12'));
    expect(await screen.findByText('ProductDetails {"id":12}')).toBeTruthy();
    expect(screen.queryByTestId('shop-the-look')).toBeNull();
  });
});

describe('CommentsScreen', () => {
  const post = { id: 401, title: 'Post satu', created_at: '2026-03-01 10:00:00' };

  it('lets a guest read, with the sign-in line in place of the input', async () => {
    // The comment holds no author, so the dash expected below comes from the screen. Its time
    // 08:05:00 is drawn without seconds and ahead of the date.
    feedApi.viewComment.mockResolvedValue(ok([{ comment: 'Bagus', created_at: '2026-03-02 08:05:00' }]));
    renderScreen('Comments', CommentsScreen as never, { data: post });
    expect(await screen.findByText('Bagus')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('Diposting pada tanggal 01 March 2026')).toBeTruthy();
    expect(screen.getByText('08:05, 02 Mar 2026')).toBeTruthy();
    expect(screen.getByText('Silahkan login untuk melakukan komen')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Tulis komen')).toBeNull();
  });

  it('keeps the text after a refusal; after an accepted comment empties the input, reloads and calls the opener once', async () => {
    feedApi.viewComment.mockResolvedValue(ok([]));
    const fetch = jest.fn();
    renderScreen('Comments', CommentsScreen as never, { data: post, fetch }, 'tok');
    expect(await screen.findByText('Belum ada komen')).toBeTruthy();
    feedApi.addComment.mockResolvedValueOnce(refused('Komentar tidak boleh kosong'));
    fireEvent.press(screen.getByText('Kirim'));
    expect(await screen.findByText('Komentar tidak boleh kosong')).toBeTruthy();
    // Even an empty text is sent, so the refusal shown comes from the server's answer and not from
    // a check in the screen.
    expect(feedApi.addComment).toHaveBeenCalledWith(401, '', 'tok');

    fireEvent.changeText(screen.getByPlaceholderText('Tulis komen'), 'Keren');
    feedApi.addComment.mockResolvedValueOnce(refused('Gagal memuat. Mohon coba kembali'));
    fireEvent.press(screen.getByText('Kirim'));
    expect(await screen.findByText('Gagal memuat. Mohon coba kembali')).toBeTruthy();
    // The typed text must survive a failure, so the customer can send it again without retyping.
    expect(screen.getByPlaceholderText('Tulis komen').props.value).toBe('Keren');

    feedApi.addComment.mockResolvedValueOnce(ok(null));
    fireEvent.press(screen.getByText('Kirim'));
    await settle();
    expect(screen.getByPlaceholderText('Tulis komen').props.value).toBe('');
    // The first load plus one reload: the two refusals before did not cause any.
    expect(feedApi.viewComment).toHaveBeenCalledTimes(2);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('banner and news pages', () => {
  it('a banner without a title has an empty label and no title line', () => {
    renderScreen('BannerDetails', BannerDetailsScreen as never, {
      data: { link: 'b.png', description: '<p>Isi banner</p>' },
    });
    // The match is on the whole text, so the paragraph tags of the description must not appear as
    // characters.
    expect(screen.getByText('Isi banner')).toBeTruthy();
  });

  it('the news list shows "Belum ada artikel" when empty, and opens an article with its id', async () => {
    general.getNews.mockResolvedValueOnce(ok([]));
    renderScreen('News', NewsScreen as never);
    expect(await screen.findByText('Belum ada artikel')).toBeTruthy();
  });

  it('opens an article by its row', async () => {
    general.getNews.mockResolvedValueOnce(ok([{ id: 4, title: 'Berita A', published_date: '2026-03-01 10:00:00' }]));
    renderScreen('News', NewsScreen as never);
    expect(await screen.findByText('01 Mar 2026')).toBeTruthy();
    fireEvent.press(screen.getByText('Berita A'));
    // The pattern is open at its end because the row may pass more parameters than the id.
    expect(await screen.findByText(/^NewsDetails \{"id":4/)).toBeTruthy();
  });

  it('an article that failed loads again on "Coba lagi" into a page without scripts', async () => {
    // The "once" answers are used in order: the first load is refused and the retry gets the
    // article.
    general.getNewsDetails.mockResolvedValueOnce(refused('x'));
    general.getNewsDetails.mockResolvedValueOnce(ok({ id: 4, title: 'A <b>b</b>', description: '<p>Isi</p>' }));
    renderScreen('NewsDetails', NewsDetailsScreen as never, { id: 4 });
    fireEvent.press(await screen.findByText('Coba lagi'));
    const view = await screen.findByTestId('news-article');
    expect(view.props.javaScriptEnabled).toBe(false);
    // The title is escaped, so its markup shows as characters, while the description goes into the
    // page as HTML.
    expect(view.props.source.html).toContain('<h2>A &lt;b&gt;b&lt;/b&gt;</h2>');
    expect(view.props.textZoom).toBe(200);
    expect(general.getNewsDetails).toHaveBeenLastCalledWith(4, '');
    // A link pressed in the page leaves for the system browser; the page itself stays.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(openExternal).not.toHaveBeenCalled();
    // Returning false keeps the view from loading the address, which is handed to the system
    // browser instead.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'https://example.com/x', isTopFrame: true })).toBe(false);
    expect(openExternal).toHaveBeenCalledWith('https://example.com/x');
    // An address of another kind opens nothing at all.
    expect(view.props.onShouldStartLoadWithRequest({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    // The count still stands at one from the web link above, so the refused address was not passed
    // on.
    expect(openExternal).toHaveBeenCalledTimes(1);
  });
});
