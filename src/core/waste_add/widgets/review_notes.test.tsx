/*
 * Checks which configured notices reach the review step and how a click on one opens its link.
 * Each test loads a fresh configuration through AppConfigService, which `reviewNotes` then reads,
 * and the link launcher is replaced by a spy so that nothing really opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppConfigService } from '@/utils/services/app_config_service';
import { ReviewNotes, reviewNotes } from './review_notes';

/**
 * Vitest moves `vi.mock` above the imports, so the spy its factory uses has to be created with
 * `vi.hoisted`; a plain constant would not be initialised yet.
 */
const launched = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/utils/platform/url_launcher', () => ({ launchServerLink: launched }));

const note = (noteType: string, text: string, url?: string) => ({
  noteType,
  text,
  color: '#1565C0',
  ...(url === undefined ? {} : { url }),
});

describe('the review notices', () => {
  beforeEach(async () => {
    // The client rejects, which leaves the asset below as the source of the notices.
    new AppConfigService().useSources({
      client: { get: vi.fn().mockRejectedValue(new Error('unused')) },
      readAsset: async () =>
        JSON.stringify({
          app: {
            notes: [
              note('review', 'Dry waste only', ''),
              note('home', 'Free pickup'),
              note('review', 'Sorting guide', 'https://tavoro.ir/guide'),
              { noteType: 'review', text: 'No colour' },
              { noteType: 'review', color: '#000000' },
            ],
          },
        }),
    });
    await new AppConfigService().loadConfigs();
  });
  // The configuration outlives a single test, so it is cleared to keep these notices from leaking
  // into the next one.
  afterEach(() => new AppConfigService().clear());

  it("shows the review step's notices in order, and only those a text and colour make showable", () => {
    // Of five entries, one drops out for its 'home' type, one for its missing colour and one for
    // its missing text.
    expect(reviewNotes().map((shown) => shown.text)).toEqual(['Dry waste only', 'Sorting guide']);
  });

  it('opens a link only through the server-link rule, and a notice without one is no control', () => {
    render(<ReviewNotes notes={reviewNotes()} />);
    // This notice has an empty url, so it is drawn as a paragraph and has no button role to find.
    expect(screen.queryByRole('button', { name: 'Dry waste only' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Sorting guide' }));
    expect(launched).toHaveBeenCalledExactlyOnceWith('https://tavoro.ir/guide');
  });
});
