import { BitWriter, escapeRbsp } from './BitWriter';

// A deliberately tiny H.264 (Constrained Baseline) writer: key frames carry raw samples
// (I_PCM macroblocks) and the frames between them repeat the picture (all macroblocks skipped).
// Large files per key frame, but every player decodes it and it needs no encoder library.

export const PROFILE_IDC = 66;
export const PROFILE_COMPAT = 0xc0;
export const LEVEL_IDC = 30;
const MB = 16;
const I_PCM = 25;
const LOG2_MAX_FRAME_NUM = 4;

function nal(refIdc: number, type: number, rbsp: Uint8Array): Uint8Array {
  const escaped = escapeRbsp(rbsp);
  const out = new Uint8Array(escaped.length + 1);
  out[0] = (refIdc << 5) | type;
  out.set(escaped, 1);
  return out;
}

export function sequenceParameterSet(width: number, height: number): Uint8Array {
  const w = new BitWriter();
  w.bits(PROFILE_IDC, 8);
  w.bits(PROFILE_COMPAT, 8);
  w.bits(LEVEL_IDC, 8);
  w.ue(0); // seq_parameter_set_id
  w.ue(LOG2_MAX_FRAME_NUM - 4);
  w.ue(2); // pic_order_cnt_type: output order is decoding order
  w.ue(1); // max_num_ref_frames
  w.bit(0); // gaps_in_frame_num_value_allowed_flag
  w.ue(width / MB - 1);
  w.ue(height / MB - 1);
  w.bit(1); // frame_mbs_only_flag
  w.bit(1); // direct_8x8_inference_flag
  w.bit(0); // frame_cropping_flag
  w.bit(0); // vui_parameters_present_flag
  return nal(3, 7, w.trailing());
}

export function pictureParameterSet(): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // pic_parameter_set_id
  w.ue(0); // seq_parameter_set_id
  w.bit(0); // entropy_coding_mode_flag: CAVLC
  w.bit(0); // bottom_field_pic_order_in_frame_present_flag
  w.ue(0); // num_slice_groups_minus1
  w.ue(0); // num_ref_idx_l0_default_active_minus1
  w.ue(0); // num_ref_idx_l1_default_active_minus1
  w.bit(0); // weighted_pred_flag
  w.bits(0, 2); // weighted_bipred_idc
  w.se(0); // pic_init_qp_minus26
  w.se(0); // pic_init_qs_minus26
  w.se(0); // chroma_qp_index_offset
  w.bit(1); // deblocking_filter_control_present_flag
  w.bit(0); // constrained_intra_pred_flag
  w.bit(0); // redundant_pic_cnt_present_flag
  return nal(3, 8, w.trailing());
}

/** Planar 4:2:0 picture: Y is width×height, Cb and Cr a quarter each. */
export interface YuvPicture {
  width: number;
  height: number;
  y: Uint8Array;
  cb: Uint8Array;
  cr: Uint8Array;
}

export function keyFrame(picture: YuvPicture, idrPicId: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(7); // slice_type: I, as every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(0, LOG2_MAX_FRAME_NUM); // frame_num
  w.ue(idrPicId);
  w.bit(0); // no_output_of_prior_pics_flag
  w.bit(0); // long_term_reference_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc: raw samples need no filtering
  const { width, height } = picture;
  const luma = new Uint8Array(MB * MB);
  const chroma = new Uint8Array((MB / 2) * (MB / 2));
  for (let my = 0; my < height / MB; my++) {
    for (let mx = 0; mx < width / MB; mx++) {
      w.ue(I_PCM);
      w.alignWithZeros();
      copyBlock(picture.y, width, mx * MB, my * MB, MB, luma);
      w.bytesAligned(luma);
      for (const plane of [picture.cb, picture.cr]) {
        copyBlock(plane, width / 2, (mx * MB) / 2, (my * MB) / 2, MB / 2, chroma);
        w.bytesAligned(chroma);
      }
    }
  }
  return nal(3, 5, w.trailing());
}

/** A picture that repeats the previous one: every macroblock skipped. */
export function repeatFrame(width: number, height: number, frameNum: number): Uint8Array {
  const w = new BitWriter();
  w.ue(0); // first_mb_in_slice
  w.ue(5); // slice_type: P, as every slice of the picture
  w.ue(0); // pic_parameter_set_id
  w.bits(frameNum % 2 ** LOG2_MAX_FRAME_NUM, LOG2_MAX_FRAME_NUM);
  w.bit(0); // num_ref_idx_active_override_flag
  w.bit(0); // ref_pic_list_modification_flag_l0
  w.bit(0); // adaptive_ref_pic_marking_mode_flag
  w.se(0); // slice_qp_delta
  w.ue(1); // disable_deblocking_filter_idc
  w.ue((width / MB) * (height / MB)); // mb_skip_run: the whole picture
  return nal(2, 1, w.trailing());
}

function copyBlock(
  plane: Uint8Array,
  stride: number,
  x0: number,
  y0: number,
  size: number,
  out: Uint8Array,
): void {
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // Early decoders refuse a raw sample of 0.
      out[y * size + x] = Math.max(1, plane[(y0 + y) * stride + x0 + x]);
    }
  }
}

/** BT.601 studio-range conversion of packed RGB (3 bytes a pixel) to planar 4:2:0. */
export function rgbToYuv420(rgb: Uint8Array, width: number, height: number): YuvPicture {
  const y = new Uint8Array(width * height);
  const cb = new Uint8Array((width / 2) * (height / 2));
  const cr = new Uint8Array((width / 2) * (height / 2));
  for (let row = 0; row < height; row++) {
    for (let col = 0; col < width; col++) {
      const i = (row * width + col) * 3;
      y[row * width + col] = Math.round(
        16 + (65.481 * rgb[i] + 128.553 * rgb[i + 1] + 24.966 * rgb[i + 2]) / 255,
      );
    }
  }
  for (let row = 0; row < height / 2; row++) {
    for (let col = 0; col < width / 2; col++) {
      let r = 0;
      let g = 0;
      let b = 0;
      for (const [dy, dx] of [
        [0, 0],
        [0, 1],
        [1, 0],
        [1, 1],
      ]) {
        const i = ((row * 2 + dy) * width + col * 2 + dx) * 3;
        r += rgb[i];
        g += rgb[i + 1];
        b += rgb[i + 2];
      }
      r /= 4 * 255;
      g /= 4 * 255;
      b /= 4 * 255;
      cb[row * (width / 2) + col] = Math.round(128 - 37.797 * r - 74.203 * g + 112 * b);
      cr[row * (width / 2) + col] = Math.round(128 + 112 * r - 93.786 * g - 18.214 * b);
    }
  }
  return { width, height, y, cb, cr };
}
