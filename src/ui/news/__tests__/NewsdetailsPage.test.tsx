/*
 * Renders the article page with a bottom inset of 48 and checks that its content is padded by that
 * amount.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NewsModel } from '@/core/models/news';
import { renderWithHolders } from '@/ui/__tests__/renderWithHolders';
import { NewsdetailsPage } from '@/ui/news/NewsdetailsPage';

/**
 * Goes through `fromJson`, so the page receives a real model and not a plain object.
 */
const article = NewsModel.fromJson({ title: 'Harbourside edge Northvale', image: 'https://cdn.example/n.png', content: 'Text', postDate: '2 hours ago', category: 'League' });

test('drawn under the navigation bar (Android 15), the article and its banner end above it', async () => {
  await renderWithHolders(
    (appConfig) => (
      <NewsdetailsPage
        route={{ key: 'news', name: 'NewsDetails', params: { news: article, appConfig, isTablet: false } }}
        navigation={{ goBack: () => undefined } as never}
      />
    ),
    { insets: { bottom: 48 } },
  );
  // Flattening merges nested style arrays, so the check holds however the page composes its style.
  expect(StyleSheet.flatten(screen.getByTestId('news-details').props.style).paddingBottom).toBe(48);
});
