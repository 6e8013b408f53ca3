// Development and test builds only: opens the search page in either mode, as the home header and
// the detail screen's reference tab do, and shows what picking mode handed back.
import { IonContent } from '@ionic/react';
import { useState } from 'react';
import { UMarkNavigationBar, UMarkNavigationBarBackButtonType } from '../../../shell/widgets';
import { openSearchPage } from './UMarkTabSearchPage';
import { SearchTabType } from './uMarkSearchState';

export default function SearchGallery() {
  const [picked, setPicked] = useState('nothing yet');
  return (
    <>
      <UMarkNavigationBar title="Search" backButtonType={UMarkNavigationBarBackButtonType.back} />
      <IonContent className="ion-padding" data-testid="search-gallery">
        <p>
          <button
            type="button"
            data-testid="search-gallery-search"
            onClick={() => void openSearchPage(SearchTabType.originalSearch)}
          >
            Search
          </button>
        </p>
        <p>
          <button
            type="button"
            data-testid="search-gallery-pick"
            onClick={async () => {
              const result = await openSearchPage(SearchTabType.addRef, 101);
              setPicked(
                result ? result.requests.map((r) => `${r.requestId}: ${r.title}`).join(' | ') : 'none',
              );
            }}
          >
            Pick references for request 101
          </button>
        </p>
        <p data-testid="search-gallery-picked">{picked}</p>
      </IonContent>
    </>
  );
}
