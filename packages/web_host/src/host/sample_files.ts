/** Sample media the substitute host hands out when no person picks a file (tests, scripted runs). */

// A 96 × 72 PNG: a white car body on a blue background.
const SAMPLE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAGAAAABICAIAAACGBWc0AAAB/ElEQVR42u3QxW4QARgE4HmcHjkgDRYsFAgWoARaqFGjRo0adS8uLe7wXPMMHDhx4g1mM9lNNn/yJ999BPvvMgk40MYk4GA7k4BDHUwCGjuZBBzuYhJw5B6TgKPdTAKO9TAJON7LJOBEH5OAk/1MAk7dZxJweoBJwJlBJgFnh5gENA0zCTg3wiTg/AMmARdGmQRcHGMScGmcScDlCSYBVyaZBFx9yCTg2hSTgOvTTAJuzDAJaJ5lEnBzjknArUdMAm7P0/Xn77+43LFoWaAr9EHuWLQu0hX6IHcs7izRFfogdyzalukKfZA7Fu0rdIU+yB2LjlW6Qh/kjkXnGl2hD3LHomudrtAHuWPRvUFX6IPcsejZpCv0Qe5Y9G7RFfogdyz6tukKfZA7Fv07dIU+yB2Lgcd0hT7IHYvBJ3SFPsgdi6GndIU+yB2L4Wd0hT7IHYuR53SFPsgdi9EXdIU+yB2LsZd0hT7IHYvxV3SFPsgdi4nXdIU+yB2LyTcsr6Fhn1ZJSi25mNpleYVFK0mpJRfTeyyvsGglKbXkYuYtyyssWklKLbmYfcfyCotWklJLLubes7zCopWk1JKL+Q8sr7BoJSm15GLhI8srLFpJSi25WPzEJGDpM5OA5S9MAla/MglY+8YkYP07k4CNH0wCNn8yCdj+xSRg5zeT8B9bnAOyx8tC6QAAAABJRU5ErkJggg==';

function fromBase64(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

let sampleCount = 0;

/** A small photo (PNG) as a File. */
export function createSampleImage(name?: string): File {
  sampleCount++;
  const bytes = fromBase64(SAMPLE_PNG_BASE64);
  return new File([bytes.buffer as ArrayBuffer], name ?? `sample-photo-${sampleCount}.png`, { type: 'image/png' });
}

/** A stand-in video file (a few bytes with an MP4 header box; enough for upload and registry paths). */
export function createSampleVideo(name?: string): File {
  sampleCount++;
  const ftyp = new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112, 105, 115, 111, 109, 0, 0, 2, 0, 105, 115, 111, 109, 105, 115, 111, 50]);
  return new File([ftyp.buffer as ArrayBuffer], name ?? `sample-video-${sampleCount}.mp4`, { type: 'video/mp4' });
}

// A 2-second 160 × 120 WebM (VP8) of our own: a blue frame with a moving white bar, recorded from a canvas.
const SAMPLE_WEBM_BASE64 =
  'GkXfo59ChoEBQveBAULygQRC84EIQoKEd2VibUKHgQRChYECGFOAZwEAAAAAABFqEU2bdLlNu4tTq4QVSalmU6yBbk27i1OrhBZUrmtTrIGTTbuLU6uEH0O2' +
  'dVOsgdRNu4xTq4QcU7trU6yCEVjsrgAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAVSalmoCrXsYMPQkBEiYRE7V/4TYCG' +
  'Q2hyb21lV0GGQ2hyb21lFlSua7yuuteBAXPFh9tHTqf364GDgQFV7oEBhoVWX1ZQOOCdsIGguoF4U8CBAVWwkFWxgQFVuYECVbqBDVW7gQEfQ7Z1AQAAAAAA' +
  'EHjngQCgQZGhQUSBAAAAkA0AnQEqoAB4AAqHCIWFiJmEiDgCAzgG0sbCb85fUXP1Z+rK48E/kbTt789A2PcUN1JEb5Q24bHah+yun5jFmcikSHzxJ0Q4xzyk' +
  'r2O2jO2EGrcuYic5J/wLjFf7foX1ifLWkMbZmHsZ9xiy/mX8y/mX8y+YAP7Lt/kdhDdhy0HxY8sJITk9M0k/rLZIRjGC75izBcUPpMCZ8EMAIZ3IlPLm+20p' +
  'XwWqBJs4j6jhyVGhgkIjzMyevPnZ1hB4gsX+1CIQv9fDoQr+p5ZT7LRFZsGCeCwYU67azphRS53ZgsXceP6mnWKHme21xt59QsuGYJ/HPC+TOFY0MC4Z/kIp' +
  'jj/M5g9ACp3jCx83ZKkBsRjpVaPx9LpvGA8Fy3Ll0u7Ol35zAHWxnsuLO2SqOX3QVjQvHHQj553EcNA2EDfc/AB1ocemxe6BAaXAUAYAnQEqoAB4AAqHCIWF' +
  'iJmEiDgCAAYiDwUQnFLSoTilpUJxS0qE4paVCcUtKhOKWlQnFLSoTilpUJsA/uuuAKDyoc+BAGMAEQUAKhHAABgAG0W39AAHhU6oQNuaPFlAaK3xxFpFAZN5' +
  'elqY4F3yDajRAP7Lt/kdhDdhy0HxbFzYFgCDEVUzWXRuSukWiQEB37PAdaGbppnugQGllBECACoRwAAYABhYL/QACICBDLAA+4EAoPOh0IEAxgDRBAAqEbQA' +
  'HsrQC88PuqACULsqGZCA+ISpfumYS2UG6HbW6f8QUco3IP7LRX3Z2i0xx8RhogP1eoRvrWXAoeEiJA1nAmoFvMtTtQwAdaGbppnugQGllBECACoRwAAYABhY' +
  'L/QACICBDLAA+4FjoEEHoUDjgQErAFEGACoRZAAa8WcdB7QpLdtYhQDnjggDGqYWL9sSumZdQ9xSg5FDqF+/0UX0yzRLfHBWQ2Cg/tn3v8UPNb2DuT2GEwQB' +
  'H4jgmth0U2pGPjVchbUh+fLxCL+E1jEicPJQrZs9XIoEgEglTFjScJ2aXJZLvlAoouVINP3ESOmq10NNH+/NU9pvWy2smcQZNuw/QwsulZnb8QwSA5X2EqTw' +
  'IfpjEN3QY0JwLYPOk1MgKXHzlrL/JK+Om0XugbtA73EuhptqPlkLwcMkwONgS0EJUDxZYkYPauLQJVQ4+fv8QAB1oZumme6BAaWUEQIAKhHAABgAGFgv9AAI' +
  'gIEMsAD7gcagQJCh7IEBjwARBQAqEVgAGAAdDzf0AA6bA2nAIhNgdKSzraAscPzrYNLtSTc3/f8eJxcA/tn3v9qflZ7vvu8YTSTNCvb8uAR6xjXXjgOdIelu' +
  'upOiQ4DFBrJWle3oooNHWFYXX6+qePz0nDaIdzNIAHWhm6aZ7oEBpZQRAgAqEcAAGAAYWC/0AAiAgQywAPuCASugQMOhQJ6BAfMAsQUAKhE4ABgJrQC72/+w' +
  'AGRVYjNSWuKKZT6j+GEixXDGTQYMSWJVlhtBQNHPX/kA/t3y3+1Pys9333e9y0URZS8/OcHaRh4m/MZ0W22qZzV4xRVQVEiO/prhekmw5KtfccmBCcgm7IE3' +
  'Zps9TLAJxhHIxzi/q5NpDnf2XW8obWr6whng0TCn8DUGY2JUTXaKgrEB97lVhNlQAHWhm6aZ7oEBpZQRAgAqEbwAGAAYWC/0AAiAgQywAPuCAY+gQMehQKKB' +
  'AlcAUQYAKhEgABjunhGEKFsEm+luGAM1WCc0xgiaNKKb9FuRQIqKT4X0zZlxlr8GmwLmWPh/RWD+32cf+Zv7Ff1Pex+WeIOQFSF3HDA/W0tTUTmcx3zhDpG7' +
  'xnCb2Or+61czingBfx78mbgWLM+yK6QDOq35k2Sqjfqn/4kwRpUQrUuGCqgI93QppAYRHz/tm6Ob6zoRYCQ2Far1o21SRAB1oZumme6BAaWUEQIAKhGQABgA' +
  'GFgv9AAIgIEMsAD7ggHzoN+hu4ECuwCxBAAqEYgUYABiQJ/QAAWMbRo0araspvCjrbKPTdbAE3gFm7mCrTqA/tRXv4u+bPqVYNDYpEYAdaGbppnugQGllBEC' +
  'ACoRtBRgAGFgv9AAIgIEMsAA+4ICV6BAwKFAm4EDHwCRBQAqEQwAGAAekCf0ABbAJYN682OfU3nZBjSMiAqOGGD/flTnKluhwMqlhvRoAP7gos/9wf4+/1Bg' +
  'l+WeIOQLP2x9Y4K1AKbMlIlNkVo24sBtQw34CPDIoz65jnFp34qihuLFawWVnW/6LZx8Pe2A8ohgMdNSWfj62jM4wqBaerL5SV5Oan2U/uCKXUi0B8IvYh+C' +
  'tjRAdaGbppnugQGllBECACoReAAYABhYL/QACICBDLAA+4ICu6BA36FAuoEDgwBRBgAqEPgAGAAdYDf0ACSS08fjMci7zh1iYiw/EoVX2HWoZdEKuBFBJCml' +
  'RJbNmvbAN+g24P7iyZ//ggv9qP/TDjw/VXJvNkdlf/do6uHf0NS0N0kvAQwJJTH9KQKoAsqJPFRZhQQEHYmZloaMN+T36vcgvbbz5UVMBtfBXwMXpx8UBDHN' +
  'hRx+O9XqpTmUFY18nJbP/aueDrE3DVkA8HAbK1N6z5vmCHxSblUVm+/0tM78xSkgAHWhm6aZ7oEBpZQRAgAqEVAAGAAYWC/0AAiAgQywAPuCAx+gQOihQMOB' +
  'A+cA8QYAKhDoABgHYBQ+mHplV84ArRNp1K6gVbUIeASAT4EZTW3PyaC+DtUu9GVpYeCjWBPKKYvAQcBFMP7j69//ggvTD7Uc8P9efIMpGbQOGRTHxQe0ovyg' +
  'mBYpepPuXmaht6Gco0iyUvvfI6oIOVVJ6ofyYoLiBL6uIJ1l+rp/2Yk/mejH1AM8U1ZQNrNNmbIgIuL1hehZLrOFzEhQzQMXnlCfaPiYKSZhyG1P/amoQPtH' +
  'Io49Q5krclhbofF8SQB1oZumme6BAaWUEQIAKhEoABgAGFgv9AAIgIEMsAD7ggODoED8oUDXgQRLABEHACoQ3AAbbAW8AgAllKSwoDf2VFQdisSy630vp+24' +
  'rKOCmDQEQQPpTCzVprC7IxrDwTv0OBrXfVQA/uXov/+Ic+Kf3KbFP68+QZQykOdGC+SbUtj/KYa6krEIlw92rskbga4JRgz3oNiTwDDGiSV9/+YwVcwN38VJ' +
  'iv1F1EPSnxGw8qf2G5LpdEhis7GKwhIJtqG0Dt3ZOfMzUJrSr0p6fYdmvT/oCTdhH77/nxeCmhf7aq/24bmrHLZuvW1M1ailPyJmWfFaIOF3TvFk3VNfcgB1' +
  'oZumme6BAaWUEQIAKhEAABgAGFgv9AAIgIEMsAD7ggPnoEELoUDmgQSwAFEGACoQwAAYAB7h//QAMfTy5guwo/+a4tGxVLubbYtFLWKbm6ZQaqHcUBo9tUvS' +
  'n3UTImEA/ugsX//JT/oh+u7cN/XnyDJejYpmai2pNE/fnmUXp/n790p/i+RITpT9OystEsHDtZU1cMMXbqKxp+/AwhlScRIMcqR0rzU7TrvfUUzLZGfze/PR' +
  'Kk6BROQnz7NJJCPlaLV04b31qhsQDlohNPRv1muOtCkNnWZsJCahR3oPanjSVkTLcjH+xWQ04VW+mLhyFrM+Xj6sbsCBpTDs0ieCHbvlZDzz8baaWGHKhAB1' +
  'oZumme6BAaWUEQIAKhDkABgAGFgv9AAIgIEMsAD7ggRLoECuofOBBRMAMQYAKhDAABgAHRO39AAXuKkp1JBKoLdCxesRpe514SG7bHZYOk+a/Us24BOylEww' +
  'AN2KMP7oLF//yU/6Ifru3Df158gyXo2KZmob3+ktjW2PwuwWqDseFqdK+BqQTbWtpZH9eOfUOJhsH5JqJeAAdaGyprDugQGlqxEDACoQmAAe7gMMmQwH//h4' +
  'hkTmPnAAiAf+wtG4rd78HfJ8FvCL5TeW3uD7ggSwoEDqoUDFgQV3ADEGACoQpAAYAj10OFMd6oAtOCUC2ZFP7Q/POX2IAritAT+5ciBqsAqiR47c7BLNTel7' +
  '6QD+6lz//8zR/fJ+w3kB/3Q0Txy2sUy3KMMcBA6KG3XSel7otJUDKMP4BX3G2/lc7kDBVvwf4U6+h3IbRSxlLRhzj1rO+c2W7fCaq6cM2cV4X2tfb7ygutFE' +
  'gRgwGMFh+ymzP+hSK5MplchmYE/O+Q+sbkgDYKR5ZIwK7EFtB6l0elgcgR2VaaPNGk5ghwB1oZumme6BAaWUEQIAKhCgABgAGFgv9AAIgIEMsAD7ggUToEFA' +
  'oUEbgQXbADEGACoQlAAbdVi5YCu4AgA/BIjmgCnnrzfSjPslFNre4uIpm9t9bC9Z8Ee7u8qEDtzOeAD+64gv/+emf9E/629jP+6GieOWs/ZiLNwTN1qbkzNH' +
  'YmLzK76yjLN9oSg2WDuonDlq6I9B3wEGjzNXLnVAIobMS3MlgRKnJSgeE2ZGj8AGTYdVcJ5zRj9KuV1kv2C+bojaQL0vi9EXdbP1oCPGIl1pkV+w+f/7r/3z' +
  'jECRn/5Owx/4nP/vGCcBpyxGOzbjMTPWS4IgqLOq9GY8/C01Hwe6M6CuWfLNKyYp5mHMG3+TO+3nR197T+VsGvX50T8TPWS4IgqOmfv+Tr/71MlMeCnzQWmo' +
  '9/8sHeGYr/Fvp8JjX47EAHWhm6aZ7oEBpZQRAgAqEIAAGAAYWC/0AAiAgQywAPuCBXeg3qG6gQY/AJEEACoRmBRgAGI/H9AABVBo0aNHnC94B8agvleLC6rE' +
  'tzQSX3lyAP7UV7+LoYfxSbl4mVCQgHWhm6aZ7oEBpZQRAgAqEGQAGAAYWC/0AAiAgQywAPuCBdugQLehQJKBBqMAcQUAKhCQABgAHVc39AAQKRovAJGVRqTS' +
  'B3q+HVFhYvr3L8JkVkgBiYG+QNlgAP7r2Gf/6En/8En/8En7p//QrBq1h7oZRLacwJ/6FWn4RKK5hVdWvY8GumI4ofwWSNE1V9M1wRWMnUB4FcCaqWeaIfma' +
  'oKtPvmvtirOVbNKnRyxKcaps6dQ5T0ztto5AAHWhm6aZ7oEBpZQRAgAqEEwAGAAYWC/0AAiAgQywAPuCBj+gQRWhQPCBBwcAsQYAKhB8ABu1mFWApAf0B6ts' +
  'QN8FZcAqSL830oz7JRTa3uKd148mCs9pY/vqZbAW5hdWGJxR5oD+7Ys7/+rQ//LQ//LQ/c+/+LeOe5MLTXG+0mrgOZ+SSvCiwP79SmVPnVdTdtaIbcdqDNo/' +
  'XIe9sN6D6k0Y1lMapFGK7l41tDXQOIkuFOuKOlrMWLLZHPiTLL0kqb87O8P6oo8InkVxp+qMVhCOxNzu1ciwly88F5WcFVkGE0gDNGH8+7H2n+gp0Pm/cqyZ' +
  'dFxI+WDiFHg+Ue9jcxU3f3cO7JGXUIL8FBTHgactRBFC12gYQAB1oZumme6BAaWUEQIAKhHAFGAAYWC/0AAiAgQywAD7ggajoEC3oUCSgQdqABEEACoQdAAc' +
  'v9BJfoZPyh14JObyJmuXmweSUvQyoAxd9DVsxWw1mORyauALrMTOMJ/J05K4rWFzZOOUZ1Nyzk2C6xuy+hXjrxgvGyaTlaZ3wMLkfjvZAt+8cwJz3XneRACl' +
  '8V+V7/p8sHM4Bv7QoJb0bsI39Xt1+oMBXonAFGvAgA2xHBD9tlND9/AZhgB1oZumme6BAaWUEQIAKhA4ABgAGFgv9AAIgIEMsAD7ggcHHFO7a427i7OBALeG' +
  '94EB8YHU';

/** Where the host keeps its sample videos (the quality check's video drafts of the examples). */
export const SAMPLE_FILE_PREFIX = 'hostfile://sample/';

/** A short playable video (WebM) as a File, e.g. a quality-check draft. */
export function createPlayableSampleVideo(name?: string): File {
  sampleCount++;
  const bytes = fromBase64(SAMPLE_WEBM_BASE64);
  return new File([bytes.buffer as ArrayBuffer], name ?? `sample-video-${sampleCount}.webm`, { type: 'video/webm' });
}

/** The sample file a sample path names ("hostfile://sample/<name>.webm"), made on first use; undefined for any other path. */
export function sampleFileAt(path: string): File | undefined {
  if (!path.startsWith(SAMPLE_FILE_PREFIX)) return undefined;
  const name = decodeURIComponent(path.slice(SAMPLE_FILE_PREFIX.length));
  if (!/^[\w.-]+\.webm$/.test(name)) return undefined;
  return createPlayableSampleVideo(name);
}
