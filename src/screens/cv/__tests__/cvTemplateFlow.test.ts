import { type TemplateDescriptor } from '@/screens/cv/cvDocument';
import {
  buildTemplateSaveBody,
  generateCV,
  type GenerateDeps,
  savedRecordId,
} from '@/screens/cv/cvTemplateFlow';
import { silenceConsole } from '@test/consoleText';
import { SAVED_CV_KEYS } from '@test/cvRecordKeys';

const MODERN: TemplateDescriptor = {
  id: 'modern',
  name: 'Modern',
  description: 'A clean two-column layout with a bold header and sidebar',
  previewSource: 1,
};

describe('buildTemplateSaveBody', () => {
  it('gives the 24 keys in order, leaving out the personal fields', () => {
    const body = buildTemplateSaveBody({
      fullName: 'Ada',
      email: 'ada@x.co',
      phone: '1',
      profileImage: 'p.jpg',
      id: 'u1',
      address: 'Tunis',
    });
    expect(Object.keys(body)).toEqual(SAVED_CV_KEYS);
  });

  it('sends empty texts as null, missing lists as [] and prefers the builder names', () => {
    const experiences = [{ company: 'Acme' }];
    const talks = [{ title: 'Talk' }];
    const body = buildTemplateSaveBody({
      address: '',
      summary: '',
      title: '',
      position: 'Chef',
      linkedinUrl: 'https://www.linkedin.com/in/a',
      experiences,
      experience: [{ company: 'Old' }],
      talksPublications: talks,
      customInterests: ['Kites'],
      skills: 'not a list',
    });
    expect(body).toMatchObject({
      address: null,
      summary: null,
      title: 'Chef',
      position: 'Chef',
      linkedin_url: 'https://www.linkedin.com/in/a',
      experience: experiences,
      talks_publications: talks,
      custom_interests: ['Kites'],
      skills: [],
      languages: [],
      activityFieldId: null,
    });
  });
});

describe('savedRecordId', () => {
  it.each([
    [{ success: true, data: { id: 'cv9' } }, 'cv9'],
    [{ success: true, data: { id: 12 } }, '12'],
    [{ success: true, data: {} }, null],
    [{ success: false, data: { id: 'cv9' } }, null],
    [{ data: { id: 'cv9' } }, null],
    ['saved', null],
    [null, null],
  ])('%p gives %p', (reply, id) => {
    expect(savedRecordId(reply)).toBe(id);
  });
});

function baseDeps() {
  return {
    save: jest.fn(async (): Promise<unknown> => ({ success: true, data: { id: 'cv1' } })),
    storeItem: jest.fn(async (): Promise<void> => undefined),
    generatePdf: jest.fn(async (): Promise<string> => 'file:///document/cv_latest.pdf'),
    openResult: jest.fn(),
    isMounted: () => true,
    setGenerating: jest.fn(),
    alert: jest.fn(),
  };
}

type Deps = ReturnType<typeof baseDeps>;

const deps = (overrides: Partial<Record<keyof GenerateDeps, unknown>> = {}): Deps =>
  ({ ...baseDeps(), ...overrides }) as Deps;

const cv = { fullName: 'Ada', position: 'Chef', experiences: [{ company: 'Acme' }] };

describe('generateCV', () => {
  it('saves, writes the PDF and opens the result with every parameter', async () => {
    const d = deps();
    await generateCV(cv, MODERN, d);
    expect(d.save).toHaveBeenCalledWith(buildTemplateSaveBody(cv));
    expect(d.storeItem).toHaveBeenCalledWith('lastCvDataId', 'cv1');
    expect(d.generatePdf).toHaveBeenCalledWith(cv, MODERN);
    expect(d.openResult).toHaveBeenCalledWith({
      userData: { ...cv, template: MODERN, template_id: 'modern' },
      cvDataSaved: true,
      pdfUrl: 'file:///document/cv_latest.pdf',
      template: MODERN,
      templateId: 'modern',
    });
    expect(d.setGenerating.mock.calls).toEqual([[true], [false]]);
    expect(d.alert).not.toHaveBeenCalled();
  });

  it('renders only after the save has answered', async () => {
    const order: string[] = [];
    const d = deps({
      save: jest.fn(async () => {
        await Promise.resolve();
        order.push('saved');
        return { success: true, data: { id: 'cv1' } };
      }),
      generatePdf: jest.fn(async () => {
        order.push('rendered');
        return 'pdf';
      }),
    });
    await generateCV(cv, MODERN, d);
    expect(order).toEqual(['saved', 'rendered']);
  });

  it.each([
    ['a failed save', jest.fn(async () => Promise.reject(new Error('Request timeout')))],
    ['a reply without success', jest.fn(async () => ({ success: false, data: { id: 'x' } }))],
    ['a reply without the record id', jest.fn(async () => ({ success: true, data: {} }))],
  ])('still renders after %s, marked not saved and without an alert', async (_case, save) => {
    silenceConsole(['error']);
    const d = deps({ save });
    await generateCV(cv, MODERN, d);
    expect(d.storeItem).not.toHaveBeenCalled();
    expect(d.openResult).toHaveBeenCalledWith(
      expect.objectContaining({ cvDataSaved: false, pdfUrl: 'file:///document/cv_latest.pdf' }),
    );
    expect(d.alert).not.toHaveBeenCalled();
  });

  it('keeps the record saved when its id cannot be stored', async () => {
    const logged = silenceConsole(['error']);
    const d = deps({ storeItem: jest.fn(async () => Promise.reject(new Error('Quota'))) });
    await generateCV(cv, MODERN, d);
    expect(logged()).toContain('Error saving CV data:');
    expect(d.openResult).toHaveBeenCalledWith(expect.objectContaining({ cvDataSaved: true }));
  });

  it('opens the result without a PDF and warns when only the PDF failed', async () => {
    const logged = silenceConsole(['error']);
    const d = deps({ generatePdf: jest.fn(async () => Promise.reject(new Error('print'))) });
    await generateCV(cv, MODERN, d);
    expect(d.openResult).toHaveBeenCalledTimes(1);
    expect(d.openResult.mock.calls[0][0]).not.toHaveProperty('pdfUrl');
    expect(d.alert).toHaveBeenCalledWith(
      'Warning',
      'CV data saved but PDF generation failed. Please try again.',
    );
    expect(logged()).toContain('Error generating PDF:');
    expect(d.setGenerating).toHaveBeenLastCalledWith(false);
  });

  it('says the CV failed when neither the save nor the PDF worked', async () => {
    silenceConsole(['error']);
    const d = deps({
      save: jest.fn(async () => Promise.reject(new Error('offline'))),
      generatePdf: jest.fn(async () => Promise.reject(new Error('print'))),
    });
    await generateCV(cv, MODERN, d);
    expect(d.openResult).toHaveBeenCalledWith(expect.objectContaining({ cvDataSaved: false }));
    expect(d.alert).toHaveBeenCalledWith('Error', 'Failed to generate CV. Please try again.');
  });

  it.each([null, { ...MODERN, id: '' }])(
    'asks for a template when the selection is %p',
    async (t) => {
      const d = deps();
      await generateCV(cv, t, d);
      expect(d.alert).toHaveBeenCalledWith('Error', 'Please select a template first');
      expect(d.save).not.toHaveBeenCalled();
      expect(d.setGenerating).not.toHaveBeenCalled();
    },
  );

  it('opens no result screen once the chooser has gone away', async () => {
    let mounted = true;
    const d = deps({
      isMounted: () => mounted,
      generatePdf: jest.fn(async () => {
        mounted = false;
        return 'pdf';
      }),
    });
    await generateCV(cv, MODERN, d);
    expect(d.openResult).not.toHaveBeenCalled();
    expect(d.setGenerating.mock.calls).toEqual([[true]]);
  });
});
