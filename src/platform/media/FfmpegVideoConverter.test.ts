// @vitest-environment node
import type { FFmpeg } from '@ffmpeg/ffmpeg';
import { appFileFromBlob } from '../AppFile';
import { FfmpegVideoConverter } from './FfmpegVideoConverter';
import { ConversionCancelled, ConversionFailed } from './VideoConverter';

/** Stands in for the wasm encoder: a file system in a map and a scripted exec. */
class EncoderDouble {
  /**
   * Inputs and outputs share this map, as in the encoder's own file system, so leftovers of a run
   * show up in its size.
   */
  readonly files = new Map<string, Uint8Array>();
  readonly runs: string[][] = [];
  exitCode = 0;
  terminated = 0;
  /** When set, exec waits for it before answering. */
  gate?: Promise<void>;

  writeFile = (name: string, data: Uint8Array) => {
    this.files.set(name, data);
    return Promise.resolve(true);
  };

  exec = async (args: string[]) => {
    this.runs.push(args);
    if (this.gate) await this.gate;
    // The last argument is the output name. A non-zero exit code leaves no output behind, so
    // reading it afterwards rejects.
    if (this.exitCode === 0) this.files.set(args[args.length - 1], new Uint8Array([1, 2, 3]));
    return this.exitCode;
  };

  readFile = (name: string) => {
    const data = this.files.get(name);
    return data ? Promise.resolve(data) : Promise.reject(new Error('no such file'));
  };

  deleteFile = (name: string) => {
    this.files.delete(name);
    return Promise.resolve(true);
  };

  terminate = () => {
    this.terminated += 1;
  };
}

/**
 * The list of encoders grows by one per load, so its length tells how often the converter loaded.
 * It stays empty until the first conversion, because the converter loads lazily.
 */
function setUp() {
  const encoders: EncoderDouble[] = [];
  const converter = new FfmpegVideoConverter(() => {
    const encoder = new EncoderDouble();
    encoders.push(encoder);
    // The double has just the methods the converter calls, hence the cast through unknown.
    return Promise.resolve(encoder as unknown as FFmpeg);
  });
  return { converter, encoders };
}

const gif = appFileFromBlob('mediaCache/u.gif', new Blob([new Uint8Array([0x47, 0x49, 0x46])]));
const clip = appFileFromBlob('mediaCache/clip.MOV', new Blob(['movie']));

describe('encoder runs', () => {
  it('converts a GIF to even-sized H.264 with the index at the front', async () => {
    const { converter, encoders } = setUp();
    const result = await converter.gifToMp4(gif);
    expect(result.type).toBe('video/mp4');
    expect(new Uint8Array(await result.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    const [args] = encoders[0].runs;
    // Joined with spaces to compare the whole command at once; the order matters, since ffmpeg
    // applies the options before -i to the input and the later ones to the output.
    expect(args.join(' ')).toBe(
      "-loglevel debug -f gif -i in1.gif -pix_fmt yuv420p -c:v libx264 -movflags +faststart -filter:v crop=floor(in_w/2)*2:floor(in_h/2)*2 out1.mp4",
    );
  });

  it('compresses a video with the MPEG-4 encoder, keeping its container for the input', async () => {
    const { converter, encoders } = setUp();
    await converter.compress(clip);
    // The upper-case extension of clip.MOV becomes in1.mov, while the output is an MP4 whatever
    // the input was.
    expect(encoders[0].runs).toEqual([['-i', 'in1.mov', '-c:v', 'mpeg4', 'out1.mp4']]);
  });

  it('loads the encoder once, uses fresh names per run and cleans up after each', async () => {
    const { converter, encoders } = setUp();
    await converter.compress(clip);
    await converter.gifToMp4(gif);
    expect(encoders).toHaveLength(1);
    expect(encoders[0].runs.map((args) => args[args.length - 1])).toEqual(['out1.mp4', 'out2.mp4']);
    // Two runs wrote four files, an input and an output each; zero left means both were deleted
    // every time.
    expect(encoders[0].files.size).toBe(0);
  });
});

describe('failures', () => {
  it.each([
    ['gifToMp4', "Gif couldn't be converted to video"],
    ['compress', "Video couldn't be compressed"],
  ] as const)('%s rejects when the encoder exits with an error', async (operation, message) => {
    const { converter, encoders } = setUp();
    // A first successful run makes the converter load, so that encoders[0] exists and its exit
    // code can be changed for the second run.
    await converter.compress(clip);
    encoders[0].exitCode = 1;
    const failure = converter[operation](operation === 'gifToMp4' ? gif : clip);
    // Both expectations await the same promise, so the conversion runs once and its error is
    // checked for type and then for message.
    await expect(failure).rejects.toBeInstanceOf(ConversionFailed);
    await expect(failure).rejects.toThrow(message);
  });

  it('tries to load again after a failed load', async () => {
    let attempts = 0;
    const converter = new FfmpegVideoConverter(() => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(new EncoderDouble() as unknown as FFmpeg);
    });
    // The loader's own error comes through unchanged, because loading happens before the part of a
    // run that turns errors into ConversionFailed.
    await expect(converter.compress(clip)).rejects.toThrow('offline');
    await expect(converter.compress(clip)).resolves.toBeInstanceOf(Blob);
  });

  it('terminates the encoder on cancel and loads a new one for the next run', async () => {
    const { converter, encoders } = setUp();
    await converter.compress(clip);
    let release = () => {};
    // Holds the next exec open, so the abort arrives while the encoder is working.
    encoders[0].gate = new Promise((resolve) => (release = resolve));
    const controller = new AbortController();
    const pending = converter.gifToMp4(gif, controller.signal);
    // The first run was the warm-up, so a length of 2 means the GIF has reached exec. An abort
    // before that could be caught by the checks ahead of the listener, and terminate would not be
    // called.
    await vi.waitFor(() => expect(encoders[0].runs).toHaveLength(2));
    controller.abort();
    // The double's terminate does not end a pending exec, so the gate has to open. exec then
    // answers 0, and the run still rejects because the signal is looked at before the exit code.
    release();
    await expect(pending).rejects.toBeInstanceOf(ConversionCancelled);
    expect(encoders[0].terminated).toBe(1);
    await converter.compress(clip);
    expect(encoders).toHaveLength(2);
  });

  it('does not start when already cancelled', async () => {
    const { converter, encoders } = setUp();
    const controller = new AbortController();
    controller.abort();
    await expect(converter.compress(clip, controller.signal)).rejects.toBeInstanceOf(ConversionCancelled);
    // The signal is checked before loading, so a cancelled call does not even cost a load.
    expect(encoders).toHaveLength(0);
  });
});
