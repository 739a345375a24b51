/*
 * Checks how `generateCV` drives its dependencies, with mocks and a small stub in their place. The
 * path under test is save, then PDF, then result screen, with the busy flag raised at the start
 * and dropped at the end. The failure tests swap one or two mocks through `deps` and look at what
 * the result screen and the alert receive. The last two cases cover the early stops: no usable
 * template, and a chooser that has gone away.
 */
import { generateCV, type GenerateDeps } from '@/screens/cv/cvTemplateFlow';
import { type TemplateDescriptor } from '@/services/cvRecord';
import { silenceConsole } from '@test/consoleText';
import { makeCVContent } from '@test/cvContent';

const MODERN: TemplateDescriptor = {
  id: 'modern',
  name: 'Modern',
  description: 'A clean two-column layout with a bold header and sidebar',
  previewSource: 1,
};

/**
 * Builds new mocks on each call, so call counts from one test cannot reach the next.
 */
function baseDeps() {
  return {
    save: jest.fn(async (): Promise<boolean> => true),
    generatePdf: jest.fn(async (): Promise<string> => 'file:///document/cv_latest.pdf'),
    openResult: jest.fn(),
    isMounted: () => true,
    setGenerating: jest.fn(),
    alert: jest.fn(),
  };
}

type Deps = ReturnType<typeof baseDeps>;

/**
 * Overrides are typed `unknown`, so the cast merely claims that they are the mocks of `baseDeps`.
 * An override whose `.mock` a test reads must itself be a `jest.fn`; the compiler will not notice
 * a plain function.
 */
const deps = (overrides: Partial<Record<keyof GenerateDeps, unknown>> = {}): Deps =>
  ({ ...baseDeps(), ...overrides }) as Deps;

const cv = makeCVContent({
  fullName: 'Ada',
  position: 'Chef',
  title: 'Chef',
  experiences: [
    {
      company: 'Acme',
      position: 'Chef',
      description: '',
      location: '',
      startDate: '',
      endDate: 'Present',
    },
  ],
});

describe('generateCV', () => {
  it('saves, writes the PDF and opens the result with every parameter', async () => {
    const d = deps();
    await generateCV(cv, MODERN, d);
    expect(d.save).toHaveBeenCalledWith(cv);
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
        // Giving up a microtask before recording the save lets a render that did not wait get in
        // first; the order would then be rendered, saved.
        await Promise.resolve();
        order.push('saved');
        return true;
      }),
      generatePdf: jest.fn(async () => {
        order.push('rendered');
        return 'pdf';
      }),
    });
    await generateCV(cv, MODERN, d);
    expect(order).toEqual(['saved', 'rendered']);
  });

  it('still renders after a save that did not go through, marked not saved and without an alert', async () => {
    const d = deps({ save: jest.fn(async () => false) });
    await generateCV(cv, MODERN, d);
    expect(d.openResult).toHaveBeenCalledWith(
      expect.objectContaining({ cvDataSaved: false, pdfUrl: 'file:///document/cv_latest.pdf' }),
    );
    expect(d.alert).not.toHaveBeenCalled();
  });

  it('opens the result without a PDF and warns when only the PDF failed', async () => {
    const logged = silenceConsole(['error']);
    const d = deps({ generatePdf: jest.fn(async () => Promise.reject(new Error('print'))) });
    await generateCV(cv, MODERN, d);
    expect(d.openResult).toHaveBeenCalledTimes(1);
    // The key itself must be absent: `toHaveBeenCalledWith` would treat an undefined `pdfUrl` like
    // a missing one.
    expect(d.openResult.mock.calls[0][0]).not.toHaveProperty('pdfUrl');
    expect(d.alert).toHaveBeenCalledWith(
      'Warning',
      'CV data saved but PDF generation failed. Please try again.',
    );
    expect(logged()).toContain('Error generating PDF:');
    expect(d.setGenerating).toHaveBeenLastCalledWith(false);
  });

  // The save's answer picks the alert for a failed PDF: 'Warning' after true, 'Error' after false.
  // The result screen opens in both cases.
  it('says the CV failed when neither the save nor the PDF worked', async () => {
    silenceConsole(['error']);
    const d = deps({
      save: jest.fn(async () => false),
      generatePdf: jest.fn(async () => Promise.reject(new Error('print'))),
    });
    await generateCV(cv, MODERN, d);
    expect(d.openResult).toHaveBeenCalledWith(expect.objectContaining({ cvDataSaved: false }));
    expect(d.alert).toHaveBeenCalledWith('Error', 'Failed to generate CV. Please try again.');
  });

  // The object with an empty id is truthy, so a null check alone would let it through to the save.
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
      // Reads the variable at call time, so the unmount that happens during the PDF step is seen
      // afterwards.
      isMounted: () => mounted,
      generatePdf: jest.fn(async () => {
        mounted = false;
        return 'pdf';
      }),
    });
    await generateCV(cv, MODERN, d);
    expect(d.openResult).not.toHaveBeenCalled();
    // The closing `false` is missing on purpose: no state is set on a screen that is gone.
    expect(d.setGenerating.mock.calls).toEqual([[true]]);
  });
});
